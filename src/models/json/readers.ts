// The readers models are built with: each reads one key of a JSON object.
// Absent and null read as null; a value of another kind is a DecodeError
// naming the key and what was expected.
import { DecodeError, describeJson } from "./errors.ts";
import { parseIsoTime } from "./parse_iso_time.ts";

export type JsonObject = { readonly [key: string]: unknown };

// A reader of one key: null when the key is absent or null.
export type KeyReader<T> = (json: JsonObject, key: string) => T | null;

// The data fields of a model class, without its methods: what its constructor takes.
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what is left out here
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

// A JSON object: not null, not an array.
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The JSON object a model is read from; `model` names it in the error.
export function readObject(json: unknown, model: string): JsonObject {
  if (!isJsonObject(json))
    throw new DecodeError(`${model}: expected a JSON object, got ${describeJson(json)}`);
  return json;
}

function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function readValue<T>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new DecodeError(`"${key}": expected ${kind}, got ${describeJson(value)}`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  return readValue(json, key, "a truth value", (v): v is boolean => typeof v === "boolean");
}

// JSON has one number kind, so 5.0 and 5 are the same integer here.
export function readInt(json: JsonObject, key: string): number | null {
  return readValue(json, key, "an integer", (v): v is number => typeof v === "number" && Number.isInteger(v));
}

export function readNum(json: JsonObject, key: string): number | null {
  return readValue(json, key, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
}

export function readText(json: JsonObject, key: string): string | null {
  return readValue(json, key, "a text", (v): v is string => typeof v === "string");
}

// A time written as an ISO 8601 text (see parseIsoTime).
export function readTime(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  if (text === null) return null;
  const time = parseIsoTime(text);
  if (time === null) throw new DecodeError(`"${key}": expected an ISO 8601 time, got another text`);
  return time;
}

// An array under `key`, each element read with `item`, in order.
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}": expected an array, got ${describeJson(value)}`);
  return readItems(value, item, `"${key}"`);
}

// The elements of an array read with `item`; `where` prefixes error messages.
export function readItems<T>(values: readonly unknown[], item: (value: unknown) => T, where: string): T[] {
  return values.map((value, index) => {
    try {
      return item(value);
    } catch (error) {
      if (error instanceof DecodeError) throw new DecodeError(`${where}[${index}] > ${error.message}`);
      throw error;
    }
  });
}

// A nested model under `key`, read with its own fromJson.
export function readModel<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`"${key}" > ${error.message}`);
    throw error;
  }
}

// Reads `key` with `read` and refuses absence: a required key must hold a value.
export function required<T>(json: JsonObject, key: string, read: KeyReader<T>): T {
  const value = read(json, key);
  if (value === null)
    throw new DecodeError(`"${key}": required, but ${Object.hasOwn(json, key) ? "null" : "absent"}`);
  return value;
}
