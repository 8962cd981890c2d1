import { readInt, readObject, readText } from "../../models/json/index.ts";

// The envelope of every server reply: {"code", "message", "data"}; success is code 0.
// `data` is a T only when isSuccess; a failed envelope keeps whatever JSON it carried.
export class ResultData<T = unknown> {
  constructor(
    public data: T | null,
    readonly isSuccess: boolean,
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  // Throws a DecodeError when the body is no object, "code" no integer or "message" no text.
  static fromJson(json: unknown): ResultData {
    const o = readObject(json, "ResultData");
    const code = readInt(o, "code");
    return new ResultData(
      Object.hasOwn(o, "data") ? (o.data ?? null) : null,
      code === 0,
      code,
      readText(o, "message"),
    );
  }

  // Envelopes made on the device carry no code and no data.
  static failure(message: string): ResultData<never> {
    return new ResultData<never>(null, false, null, message);
  }

  static success(message: string | null = null): ResultData<never> {
    return new ResultData<never>(null, true, null, message);
  }

  // The same envelope with its data read into a model.
  withData<M>(data: M): ResultData<M> {
    return new ResultData(data, this.isSuccess, this.code, this.message);
  }
}
