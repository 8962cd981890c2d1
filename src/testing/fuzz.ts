import fc from "fast-check";
import { DecodeError } from "../models/json/index.ts";

// Fuzzing of decoders and screens: random JSON, broken copies of real
// replies and valid-looking variants of them.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Any JSON value, the odd numbers included.
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 4 });

// The places of a value: the path to each node.
function pathsOf(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  const own = [at];
  if (Array.isArray(value)) return own.concat(...value.map((item, i) => pathsOf(item, [...at, i])));
  if (typeof value === "object" && value !== null) {
    return own.concat(...Object.entries(value).map(([key, item]) => pathsOf(item, [...at, key])));
  }
  return own;
}

function replaceAt(value: unknown, path: (string | number)[], change: (node: unknown) => unknown): unknown {
  if (path.length === 0) return change(value);
  const [head, ...rest] = path;
  if (Array.isArray(value))
    return value.map((item, i) => (i === head ? replaceAt(item, rest, change) : item));
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  copy[head as string] = replaceAt(copy[head as string], rest, change);
  return copy;
}

const DROP = Symbol("drop");

// What one node may become: another kind, another value, nothing.
const nodeChange: fc.Arbitrary<(node: unknown) => unknown> = fc.oneof(
  anyJson.map((other) => () => other),
  fc.constant(() => null),
  fc.constant(() => DROP),
  fc.constant((node: unknown) => String(node)),
  fc.constant((node: unknown) => [node]),
  fc.constant((node: unknown) => ({ value: node })),
  fc.constant((node: unknown) => (typeof node === "number" ? node + 0.5 : 1.5)),
  fc.constant((node: unknown) => (typeof node === "number" ? -node : Number.MAX_SAFE_INTEGER + 2)),
  fc.constant((node: unknown) => (typeof node === "string" ? "" : "文本")),
);

function withoutDropped(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((item) => item !== DROP).map(withoutDropped);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== DROP)
        .map(([key, item]) => [key, withoutDropped(item)]),
    );
  }
  return value === DROP ? undefined : value;
}

// Copies of `sample` with one to four nodes changed, dropped or retyped.
export function mutationsOf(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  const one = fc.tuple(fc.constantFrom(...paths), nodeChange);
  return fc.array(one, { minLength: 1, maxLength: 4 }).map((changes) => {
    let value = sample;
    for (const [path, change] of changes) {
      try {
        value = replaceAt(value, path, change);
      } catch {
        // An earlier change removed the place; this one has nothing to change.
      }
    }
    return withoutDropped(value);
  });
}

// Copies of `sample` of the same shape with other values of the same kinds:
// other numbers, texts and truth values, shorter and longer lists, keys left
// out or null. Most of them are replies a server could send.
export function variantsOf(sample: unknown): fc.Arbitrary<unknown> {
  return variant(sample as Json, 0);
}

function variant(sample: Json, depth: number): fc.Arbitrary<Json> {
  if (sample === null) return fc.constant(null);
  if (typeof sample === "boolean") return fc.boolean();
  if (typeof sample === "number") {
    return Number.isInteger(sample)
      ? fc.oneof(
          fc.integer({ min: -5, max: 5 }),
          fc.integer({ min: 0, max: 10_000_000 }),
          fc.constant(sample),
        )
      : fc.oneof(fc.double({ min: 0, max: 100_000, noNaN: true }), fc.integer({ min: 0, max: 1000 }));
  }
  if (typeof sample === "string") {
    return fc.oneof(
      fc.constant(sample),
      fc.string({ maxLength: 40 }),
      fc.string({ unit: "grapheme", maxLength: 40 }),
    );
  }
  if (Array.isArray(sample)) {
    if (sample.length === 0) return fc.constant([]);
    // Up to three times the items, each a variant of one of the sample's.
    return fc.array(
      fc.constantFrom(...sample).chain((item) => variant(item, depth + 1)),
      { maxLength: Math.min(sample.length * 3, 30) },
    );
  }
  const entries = Object.entries(sample).map(([key, item]) =>
    fc.oneof(
      { weight: 8, arbitrary: variant(item, depth + 1).map((value): [string, Json] | null => [key, value]) },
      { weight: 1, arbitrary: fc.constant<[string, Json] | null>([key, null]) },
      { weight: 1, arbitrary: fc.constant<[string, Json] | null>(null) },
    ),
  );
  return fc.tuple(...entries).map((pairs) => Object.fromEntries(pairs.filter((pair) => pair !== null)));
}

// A decoder's answer to one value: its model, or its DecodeError. Anything
// else it throws (a TypeError of a missed case) fails the fuzz.
export function decodeOrError<M>(decode: (json: unknown) => M, json: unknown): M | DecodeError {
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
}
