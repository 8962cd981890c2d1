import { DecodeError } from "./decode_error.ts";
import { describeJson } from "./describe_json.ts";
import type { JsonObject } from "./json_object.ts";

// An array under `key`, each element read with `item`, in order.
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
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
