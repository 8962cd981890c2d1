import type { ResultData } from "../lib/result_data.ts";

// A successful envelope gets its data read into the model; a DecodeError then
// fails the operation. A failed envelope goes on unchanged with its JSON data.
export function withModel<M>(result: ResultData, read: (json: unknown) => M): ResultData<M> {
  return result.isSuccess ? result.withData(read(result.data)) : (result as ResultData<M>);
}
