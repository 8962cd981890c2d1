import type { FastifyRequest } from "fastify";
import type { ServerState, Shared } from "./model.ts";
import { userIdOfToken } from "./tokens.ts";

// Journeys mark their page's requests with this header, so that what the
// admin API sets for one test reaches that test's requests only.
export const runHeader = "x-e2e-run";
const runForm = /^[\w.:-]{1,100}$/;

// Whom a request speaks for: the user of its token and the test run that sent it.
export type RequestScope = { userId: number | null; run: string | null };

export const userScopeKey = (userId: number) => `user:${userId}`;
export const runScopeKey = (run: string) => `run:${run}`;

export function isRunName(value: unknown): value is string {
  return typeof value === "string" && runForm.test(value);
}

export function requestScope(state: ServerState, request: FastifyRequest): RequestScope {
  const token = request.headers.token;
  const run = request.headers[runHeader];
  return {
    userId: typeof token === "string" && token !== "" ? (userIdOfToken(state, token) ?? null) : null,
    run: isRunName(run) ? run : null,
  };
}

// The overrides that apply to a request, the user's before the run's.
function overridesOf(state: ServerState, scope: RequestScope): Partial<Shared>[] {
  const keys = [
    scope.userId === null ? null : userScopeKey(scope.userId),
    scope.run === null ? null : runScopeKey(scope.run),
  ];
  return keys.flatMap((key) => {
    const found = key === null ? undefined : state.scopes.get(key);
    return found ? [found] : [];
  });
}

// The object that holds what a request sees under `key`: the first override
// that sets it, else the server's own.
export function holderOf<K extends keyof Shared>(
  state: ServerState,
  scope: RequestScope,
  key: K,
): Pick<Shared, K> {
  const found = overridesOf(state, scope).find((o) => o[key] !== undefined);
  return (found as Pick<Shared, K> | undefined) ?? state.shared;
}

export function sharedOf<K extends keyof Shared>(state: ServerState, scope: RequestScope, key: K): Shared[K] {
  return holderOf(state, scope, key)[key];
}

// The next result set by the admin API for a request, if any: the user's
// queue, then the run's, then the server's.
export function takeNextReward(state: ServerState, scope: RequestScope) {
  for (const holder of [...overridesOf(state, scope), state.shared]) {
    const next = holder.nextRewards?.shift();
    if (next) return next;
  }
  return undefined;
}
