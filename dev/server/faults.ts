import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyReply } from "fastify";
import { fail } from "./admin/input.ts";
import { isRunName, type RequestScope } from "./scope.ts";

// One way for the next matching requests to go wrong. A fault with only a
// delay lets the request go on afterwards.
export type Fault = {
  count: number;
  delayMs?: number;
  status?: number;
  // A body that is not an envelope, sent as it stands.
  body?: string;
  contentType?: string;
  envelope?: { code: number; message?: string; data?: unknown };
  // Close the connection in the middle of the reply.
  drop?: boolean;
};

// A rule with a user id or a run meets only the requests of that user or run.
type Rule = {
  path: string;
  method: string | null;
  userId: number | null;
  run: string | null;
  fault: Fault;
  remaining: number;
};

export type FaultInput = {
  path: unknown;
  method?: unknown;
  faults: unknown;
  userId?: unknown;
  run?: unknown;
};

const inputKeys = new Set(["path", "method", "faults", "userId", "run"]);

const faultKeys = new Set(["count", "delayMs", "status", "body", "contentType", "envelope", "drop"]);

function readFault(raw: unknown, index: number): Fault {
  const at = `faults[${index}]`;
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) fail(`${at} must be an object`);
  const input = raw as Record<string, unknown>;
  for (const key of Object.keys(input)) if (!faultKeys.has(key)) fail(`${at}: unknown key "${key}"`);
  const count = input.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) fail(`${at}.count must be a positive integer`);
  const fault: Fault = { count: count as number };
  if (input.delayMs !== undefined) {
    if (typeof input.delayMs !== "number" || input.delayMs < 0) fail(`${at}.delayMs must be a number >= 0`);
    fault.delayMs = input.delayMs;
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || (input.status as number) < 200 || (input.status as number) > 599) {
      fail(`${at}.status must be an HTTP status from 200 to 599`);
    }
    fault.status = input.status as number;
  }
  if (input.body !== undefined) {
    if (typeof input.body !== "string") fail(`${at}.body must be a text`);
    fault.body = input.body;
  }
  if (input.contentType !== undefined) {
    if (typeof input.contentType !== "string") fail(`${at}.contentType must be a text`);
    fault.contentType = input.contentType;
  }
  if (input.envelope !== undefined) {
    const envelope = input.envelope as Record<string, unknown> | null;
    if (typeof envelope !== "object" || envelope === null || !Number.isInteger(envelope.code)) {
      fail(`${at}.envelope must be an object with an integer "code"`);
    }
    if (envelope.message !== undefined && typeof envelope.message !== "string") {
      fail(`${at}.envelope.message must be a text`);
    }
    fault.envelope = envelope as Fault["envelope"];
  }
  if (input.drop !== undefined) {
    if (input.drop !== true) fail(`${at}.drop must be true when given`);
    fault.drop = true;
  }
  const replies = [fault.body !== undefined, fault.envelope !== undefined, fault.drop === true].filter(
    Boolean,
  );
  if (replies.length > 1) fail(`${at}: give at most one of "body", "envelope" and "drop"`);
  if (fault.drop && fault.status !== undefined) fail(`${at}: a dropped connection has no status`);
  if (replies.length === 0 && fault.status === undefined && fault.delayMs === undefined) {
    fail(`${at}: give a delay, a status, a body, an envelope or "drop"`);
  }
  return fault;
}

// Faults queued per path; each request takes the first rule that matches it.
export class FaultBoard {
  private rules: Rule[] = [];

  constructor(private readonly apiBase: string) {}

  add(input: FaultInput): number {
    for (const key of Object.keys(input)) if (!inputKeys.has(key)) fail(`unknown key "${key}"`);
    if (typeof input.path !== "string" || !input.path.startsWith("/"))
      fail('"path" must be a path starting with "/"');
    const path = input.path.startsWith(this.apiBase) ? input.path : this.apiBase + input.path;
    if (input.method !== undefined && input.method !== "GET" && input.method !== "POST") {
      fail('"method" must be "GET" or "POST" when given');
    }
    if (!Array.isArray(input.faults) || input.faults.length === 0) fail('"faults" must be a non-empty list');
    if (input.userId !== undefined && (!Number.isInteger(input.userId) || (input.userId as number) < 1))
      fail('"userId" must be a user id when given');
    if (input.run !== undefined && !isRunName(input.run))
      fail('"run" must be 1 to 100 letters, digits or ._:- when given');
    if (input.userId !== undefined && input.run !== undefined) fail('give "userId" or "run", not both');
    const faults = input.faults.map(readFault);
    const scope = {
      userId: (input.userId as number | undefined) ?? null,
      run: (input.run as string | undefined) ?? null,
    };
    const method = (input.method as string | undefined) ?? null;
    for (const fault of faults) this.rules.push({ path, method, ...scope, fault, remaining: fault.count });
    return faults.length;
  }

  // Clears the rules of one user or run, or all of them.
  clear(scope: Partial<RequestScope> = {}): void {
    this.rules = this.rules.filter(
      (rule) =>
        (scope.userId !== undefined && rule.userId !== scope.userId) ||
        (scope.run !== undefined && rule.run !== scope.run),
    );
  }

  pending(): Rule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  take(method: string, path: string, scope: RequestScope): Fault | undefined {
    const rule = this.rules.find(
      (r) =>
        r.path === path &&
        (r.method === null || r.method === method) &&
        (r.userId === null || r.userId === scope.userId) &&
        (r.run === null || r.run === scope.run),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule.fault;
  }
}

// Plays a fault on a request. Answers whether the reply has been taken over,
// so the route must not run.
export async function playFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // A connection closed before any byte of the answer is one the browser
    // sends the request again on by itself, so the app would never see it:
    // the headers and the start of a body go out first.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { "content-type": "application/json; charset=utf-8", "content-length": "64" });
    raw.write('{"code":0,', () => raw.destroy());
    return true;
  }
  const status = fault.status ?? 200;
  if (fault.envelope) {
    const { code, message = "", data = null } = fault.envelope;
    await reply.code(status).type("application/json; charset=utf-8").send({ code, message, data });
    return true;
  }
  if (fault.body !== undefined) {
    await reply
      .code(status)
      .type(fault.contentType ?? "text/html; charset=utf-8")
      .send(fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(status).type("text/plain; charset=utf-8").send(`status ${status}`);
    return true;
  }
  return false;
}
