import { createHash, randomBytes } from "node:crypto";
import { bounds } from "./bounds.ts";
import type { ServerState } from "./model.ts";

// Tokens are kept only as SHA-256 digests: a lookup compares digests, never
// the secret, so neither the store nor its timing gives a token away.
function digest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

// A user keeps its newest tokens; an older login's token signs out.
export function issueToken(state: ServerState, userId: number): string {
  const token = randomBytes(32).toString("base64url");
  const hash = digest(token);
  state.tokenHashes.set(hash, userId);
  const held = state.tokensOfUser.get(userId) ?? [];
  held.push(hash);
  while (held.length > bounds.tokensPerUser) state.tokenHashes.delete(held.shift() as string);
  state.tokensOfUser.set(userId, held);
  return token;
}

export function forgetTokens(state: ServerState, userId: number): void {
  for (const hash of state.tokensOfUser.get(userId) ?? []) state.tokenHashes.delete(hash);
  state.tokensOfUser.delete(userId);
}

export function userIdOfToken(state: ServerState, token: string): number | undefined {
  return state.tokenHashes.get(digest(token));
}
