import type { JsonObject } from "./json_object.ts";
import { readValue } from "./read_value.ts";

// JSON has one number kind, so 5.0 and 5 are the same integer here.
export function readInt(json: JsonObject, key: string): number | null {
  return readValue(json, key, "an integer", (v): v is number => typeof v === "number" && Number.isInteger(v));
}
