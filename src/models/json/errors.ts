// Thrown when a JSON value cannot be read into a model. A data-access
// operation lets it through so that its caller stops without showing anything.
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }
}

// The kind of a value for decode messages. The value itself is left out: it
// may be a token or an identity-card number, and decode messages reach the log.
export function describeJson(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "object") return "an object";
  return `a ${typeof value === "boolean" ? "truth value" : typeof value === "string" ? "text" : typeof value}`;
}
