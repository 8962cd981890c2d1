/*
 * Reads a string with readText and parses it with parseIsoTime. Null means that the key was absent
 * or null; a text that cannot be parsed throws instead.
 */
import { DecodeError } from "./decode_error.ts";
import type { JsonObject } from "./json_object.ts";
import { parseIsoTime } from "./parse_iso_time.ts";
import { readText } from "./read_text.ts";

// A time written as an ISO 8601 text (see parseIsoTime).
export function readTime(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  if (text === null) return null;
  const time = parseIsoTime(text);
  if (time === null) throw new DecodeError(`"${key}": expected an ISO 8601 time, got another text`);
  return time;
}
