/*
 * Hands the value under a key to a nested decoder and puts the key before its DecodeErrors, so a
 * message spells the path from the outermost key inwards.
 */
import { DecodeError } from "./decode_error.ts";
import type { JsonObject } from "./json_object.ts";

// A nested model under `key`, read with its own fromJson.
export function readModel<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`"${key}" > ${error.message}`);
    // Other errors pass through unchanged.
    throw error;
  }
}
