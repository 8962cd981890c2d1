// The kind of a value for decode messages. The value itself is left out: it
// may be a token or an identity-card number, and decode messages reach the log.
export function describeJson(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "object") return "an object";
  return `a ${typeof value === "boolean" ? "truth value" : typeof value === "string" ? "text" : typeof value}`;
}
