/*
 * Reads a string through readValue; an empty string is a value, not null.
 */
import type { JsonObject } from "./json_object.ts";
import { readValue } from "./read_value.ts";

export function readText(json: JsonObject, key: string): string | null {
  return readValue(json, key, "a text", (v): v is string => typeof v === "string");
}
