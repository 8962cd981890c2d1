const HIDDEN = "***";

// A copy of a JSON value with the values under `secretKeys` hidden, at any depth.
export function redacted(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => redacted(item, secretKeys));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKeys.has(key) ? HIDDEN : redacted(item, secretKeys),
    ]),
  );
}
