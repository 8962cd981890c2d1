import { DecodeError } from "./decode_error.ts";
import type { JsonObject, KeyReader } from "./json_object.ts";

// Reads `key` with `read` and refuses absence: a required key must hold a value.
export function required<T>(json: JsonObject, key: string, read: KeyReader<T>): T {
  const value = read(json, key);
  if (value === null)
    throw new DecodeError(`"${key}": required, but ${Object.hasOwn(json, key) ? "null" : "absent"}`);
  return value;
}
