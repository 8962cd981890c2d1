export type JsonObject = { readonly [key: string]: unknown };

// A JSON object: not null, not an array.
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A reader of one key: null when the key is absent or null.
export type KeyReader<T> = (json: JsonObject, key: string) => T | null;
