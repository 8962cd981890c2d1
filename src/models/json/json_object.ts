export type JsonObject = { readonly [key: string]: unknown };

// A reader of one key: null when the key is absent or null.
export type KeyReader<T> = (json: JsonObject, key: string) => T | null;
