/*
 * Reads a boolean through readValue; 1 and "true" are refused, not converted.
 */
import type { JsonObject } from "./json_object.ts";
import { readValue } from "./read_value.ts";

export function readBool(json: JsonObject, key: string): boolean | null {
  return readValue(json, key, "a truth value", (v): v is boolean => typeof v === "boolean");
}
