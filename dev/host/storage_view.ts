import { Keys } from "../../src/config/keys.ts";
import { redacted } from "../../src/network/lib/interceptors/redacted.ts";

// Inside a stored record: the token, and the legal name and identity-card
// number the real-name check recorded.
const secretFields: ReadonlySet<string> = new Set(["token", "name", "idCardNumber"]);

function parsed(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

// What the control panel shows of a store: every key, and the values without
// their secrets (a stored token shows only that it is there).
export function storageView(store: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(store).map(([key, value]) => [
      key,
      key === Keys.userToken ? "***" : redacted(parsed(value), secretFields),
    ]),
  );
}
