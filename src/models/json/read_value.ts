import { DecodeError } from "./decode_error.ts";
import { describeJson } from "./describe_json.ts";
import type { JsonObject } from "./json_object.ts";

// Shared body of the kind readers: absent and null read as null, a value of
// another kind is a decode error naming the key and what was expected.
export function readValue<T>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new DecodeError(`"${key}": expected ${kind}, got ${describeJson(value)}`);
  return value;
}
