// Readers of admin input. Input that cannot be used is answered with status
// 400 and a message naming the key.
export type Input = Record<string, unknown>;

/**
 * A class of its own lets a catch tell unusable input from other failures by instanceof.
 */
export class AdminInputError extends Error {}

/**
 * The never return type lets TypeScript narrow the checked value after a call, so the readers
 * below need no else branch.
 */
export function fail(message: string): never {
  throw new AdminInputError(message);
}

export function object(value: unknown, name: string): Input {
  // typeof also says "object" for null and lists, hence the two extra checks.
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(`${name} must be an object`);
  return value as Input;
}

export function list(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) fail(`${name} must be a list`);
  return value;
}

/**
 * Refusing unknown keys turns a misspelt key into an error where it would otherwise be ignored.
 */
export function onlyKeys(input: Input, keys: readonly string[], name: string): void {
  for (const key of Object.keys(input)) if (!keys.includes(key)) fail(`${name}: unknown key "${key}"`);
}

export function int(value: unknown, name: string, min?: number): number {
  if (!Number.isInteger(value)) fail(`${name} must be an integer`);
  if (min !== undefined && (value as number) < min) fail(`${name} must be an integer >= ${min}`);
  return value as number;
}

export const count = (value: unknown, name: string) => int(value, name, 0);

export function num(value: unknown, name: string): number {
  // typeof accepts NaN and Infinity, so finiteness is checked separately.
  if (typeof value !== "number" || !Number.isFinite(value)) fail(`${name} must be a number`);
  return value;
}

export function text(value: unknown, name: string): string {
  if (typeof value !== "string") fail(`${name} must be a text`);
  return value;
}

export function bool(value: unknown, name: string): boolean {
  if (typeof value !== "boolean") fail(`${name} must be true or false`);
  return value;
}

export function oneOf<T>(value: unknown, allowed: readonly T[], name: string): T {
  // Compared strictly, so "1" does not match 1.
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) fail(`${name} must be one of ${allowed.join(", ")}`);
  return found;
}

// A key read with `read` when present, else the fallback.
export function optional<T>(input: Input, key: string, read: (value: unknown) => T, fallback: T): T {
  // Only a missing or undefined key takes the fallback; null goes to the reader, which may refuse
  // it.
  return input[key] === undefined ? fallback : read(input[key]);
}
