/*
 * Reads a number through readValue, fractions included; NaN and the infinities are refused.
 */
import type { JsonObject } from "./json_object.ts";
import { readValue } from "./read_value.ts";

export function readNum(json: JsonObject, key: string): number | null {
  return readValue(json, key, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
}
