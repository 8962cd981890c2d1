import { DecodeError } from "./decode_error.ts";
import { describeJson } from "./describe_json.ts";
import { isJsonObject, type JsonObject } from "./json_object.ts";

// The JSON object a model is read from; `model` names it in the error.
export function readObject(json: unknown, model: string): JsonObject {
  if (!isJsonObject(json))
    throw new DecodeError(`${model}: expected a JSON object, got ${describeJson(json)}`);
  return json;
}
