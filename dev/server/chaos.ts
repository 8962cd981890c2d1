import { fail } from "./admin/input.ts";
import type { Fault } from "./faults.ts";
import { isRunName, type RequestScope, runScopeKey, userScopeKey } from "./scope.ts";
import { seededRandom } from "./seeded_random.ts";

// Faults thrown at random at one user's or one run's requests, for journeys
// that prove no reply can break a screen. A fault replaces the reply before
// the route runs, so what the app was not told of never happened on the
// server: a delay past the client's time-out ends in a gateway time-out.
export const chaosKinds = ["status", "body", "drop", "delay", "signOut"] as const;
export type ChaosKind = (typeof chaosKinds)[number];

export type ChaosInput = {
  userId?: unknown;
  run?: unknown;
  rate?: unknown;
  seed?: unknown;
  kinds?: unknown;
  delayMs?: unknown;
};

type Chaos = { rate: number; kinds: readonly ChaosKind[]; delayMs: number; next: () => number };

export type InjectedFault = { method: string; path: string; kind: ChaosKind; fault: Fault };

const inputKeys = new Set(["userId", "run", "rate", "seed", "kinds", "delayMs"]);
// Past the client's 15 s wait for reply headers.
const defaultDelayMs = 16_000;

// How often each kind comes up among the faults: the sign-out (code 501) only now and then.
const weights: Record<ChaosKind, number> = { status: 6, body: 6, drop: 4, delay: 2, signOut: 1 };

const statuses = [500, 502, 503, 404];
const bodies: { body: string; contentType?: string }[] = [
  { body: "<html><body><h1>502 Bad Gateway</h1></body></html>" },
  { body: "null", contentType: "application/json" },
  { body: '{"ok":true}', contentType: "application/json" },
  { body: "[1,2,3]", contentType: "application/json" },
  { body: '{"code":0,"message":"成功","data":', contentType: "application/json" },
  { body: '{"code":"0","message":0}', contentType: "application/json" },
  { body: "", contentType: "application/json" },
];

function pick<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)];
}

function faultOf(kind: ChaosKind, chaos: Chaos): Fault {
  switch (kind) {
    case "status":
      return { count: 1, status: pick(statuses, chaos.next) };
    case "body":
      return { count: 1, ...pick(bodies, chaos.next) };
    case "drop":
      return { count: 1, drop: true };
    case "delay":
      return { count: 1, delayMs: chaos.delayMs, status: 504 };
    case "signOut":
      return { count: 1, envelope: { code: 501, message: "登录已过期，请重新登录" } };
  }
}

function readKinds(raw: unknown): readonly ChaosKind[] {
  if (raw === undefined) return chaosKinds;
  if (!Array.isArray(raw) || raw.length === 0 || raw.some((k) => !chaosKinds.includes(k))) {
    fail(`"kinds" must be a non-empty list of ${chaosKinds.map((k) => `"${k}"`).join(", ")}`);
  }
  return raw as ChaosKind[];
}

function scopeKey(input: ChaosInput): string {
  if (input.userId !== undefined && input.run !== undefined) fail('give "userId" or "run", not both');
  if (input.userId !== undefined) {
    if (!Number.isInteger(input.userId) || (input.userId as number) < 1) fail('"userId" must be a user id');
    return userScopeKey(input.userId as number);
  }
  if (input.run !== undefined) {
    if (!isRunName(input.run)) fail('"run" must be 1 to 100 letters, digits or ._:-');
    return runScopeKey(input.run);
  }
  // Chaos for the whole server would reach parallel journeys.
  return fail('chaos needs a scope: "userId" or "run"');
}

export class ChaosBoard {
  private readonly scopes = new Map<string, Chaos>();
  private readonly injected = new Map<string, InjectedFault[]>();

  start(input: ChaosInput): void {
    for (const key of Object.keys(input)) if (!inputKeys.has(key)) fail(`unknown key "${key}"`);
    const key = scopeKey(input);
    const rate = input.rate ?? 0.2;
    if (typeof rate !== "number" || !(rate > 0 && rate <= 1))
      fail('"rate" must be a number above 0, at most 1');
    const seed = input.seed ?? Math.floor(Math.random() * 2 ** 32);
    if (!Number.isInteger(seed)) fail('"seed" must be an integer');
    const delayMs = input.delayMs ?? defaultDelayMs;
    if (typeof delayMs !== "number" || delayMs < 0) fail('"delayMs" must be a number >= 0');
    this.scopes.set(key, {
      rate,
      kinds: readKinds(input.kinds),
      delayMs,
      next: seededRandom(seed as number),
    });
    this.injected.set(key, []);
  }

  stop(input: ChaosInput): void {
    const key = scopeKey(input);
    this.scopes.delete(key);
  }

  clear(): void {
    this.scopes.clear();
    this.injected.clear();
  }

  // What was thrown at a scope's requests since its chaos started, in order.
  log(input: ChaosInput): InjectedFault[] {
    return [...(this.injected.get(scopeKey(input)) ?? [])];
  }

  // A fault for the request, or none: the user's chaos first, then the run's.
  take(method: string, path: string, scope: RequestScope): Fault | undefined {
    const keys = [
      scope.userId === null ? null : userScopeKey(scope.userId),
      scope.run === null ? null : runScopeKey(scope.run),
    ];
    const key = keys.find((k) => k !== null && this.scopes.has(k));
    if (!key) return undefined;
    const chaos = this.scopes.get(key)!;
    if (chaos.next() >= chaos.rate) return undefined;
    const kind = this.pickKind(chaos);
    const fault = faultOf(kind, chaos);
    this.injected.get(key)?.push({ method, path, kind, fault });
    return fault;
  }

  private pickKind(chaos: Chaos): ChaosKind {
    const total = chaos.kinds.reduce((sum, kind) => sum + weights[kind], 0);
    let roll = chaos.next() * total;
    for (const kind of chaos.kinds) {
      roll -= weights[kind];
      if (roll < 0) return kind;
    }
    return chaos.kinds[chaos.kinds.length - 1];
  }
}
