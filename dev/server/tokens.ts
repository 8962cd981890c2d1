import { createHash, randomBytes } from "node:crypto";
import type { ServerState } from "./model.ts";

// Tokens are kept only as SHA-256 digests: a lookup compares digests, never
// the secret, so neither the store nor its timing gives a token away.
function digest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function issueToken(state: ServerState, userId: number): string {
  const token = randomBytes(32).toString("base64url");
  state.tokenHashes.set(digest(token), userId);
  return token;
}

export function userIdOfToken(state: ServerState, token: string): number | undefined {
  return state.tokenHashes.get(digest(token));
}
