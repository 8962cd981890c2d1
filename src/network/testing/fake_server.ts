/*
 * Replaces the global fetch with a mock that answers from a table of routes keyed by path, so the
 * real transport and interceptors run on canned data. A call is split into path and query,
 * recorded in `sent`, then answered from the table. The returned `reply` edits that same table, so
 * a test can change an answer between calls.
 */
import { vi } from "vitest";

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | null;
}

export type FakeReply =
  | { status?: number; statusText?: string; json: unknown }
  | { status?: number; statusText?: string; text: string; contentType?: string }
  | { fail: string }
  | "hang";

// A canned reply, or one chosen by the request (a page by its "pageNum"), maybe
// after a wait the test ends (a reply on its way).
export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

// Stands in for fetch: answers each path with a canned reply and records what was sent.
export function installFakeServer(replies: Record<string, FakeRoute> = {}) {
  const sent: SentRequest[] = [];
  const routes = new Map(Object.entries(replies));
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const [pathWithBase, query = ""] = url.split("?");
    // "/sv_app/v1/list?pageNum=2" becomes path "/list" and query "pageNum=2"; route keys therefore
    // omit the prefix.
    const path = pathWithBase.replace(/^\/sv_app\/v1/, "");
    const request: SentRequest = {
      method: init.method ?? "GET",
      path,
      query,
      headers: Object.fromEntries(new Headers(init.headers)),
      body: typeof init.body === "string" ? init.body : null,
    };
    sent.push(request);
    // A path without a route succeeds with null data.
    const route = routes.get(path) ?? { json: { code: 0, message: "成功", data: null } };
    const reply = typeof route === "function" ? await route(request) : route;
    if (reply === "hang") return hangUntilAborted(init.signal);
    // Real fetch also rejects with a TypeError on network failure.
    if ("fail" in reply) throw new TypeError(reply.fail);
    // An explicit empty statusText survives `??`, which lets a test reach the fallback phrases.
    const answer = { status: reply.status ?? 200, statusText: reply.statusText ?? "OK" };
    if ("json" in reply) {
      return new Response(JSON.stringify(reply.json), {
        ...answer,
        headers: { "content-type": "application/json" },
      });
    }
    return new Response(reply.text, {
      ...answer,
      headers: { "content-type": reply.contentType ?? "text/html" },
    });
  });
  vi.stubGlobal("fetch", fetch);
  return {
    sent,
    reply(path: string, reply: FakeRoute) {
      routes.set(path, reply);
    },
  };
}

/**
 * Settles only by rejecting on abort; without a signal it stays pending.
 */
function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_, reject) => {
    signal?.addEventListener("abort", () =>
      reject(new DOMException("The operation was aborted.", "AbortError")),
    );
  });
}
