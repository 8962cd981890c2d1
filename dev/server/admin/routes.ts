/*
 * Turns HTTP calls under /__admin into calls on the four parts handed to registerAdmin. An
 * onRequest hook refuses foreign callers before a handler runs. Handlers that take a query or body
 * pass it to code that throws AdminInputError on bad input, and badInput makes a 400 of that error
 * while letting others through. A handler that reads input therefore needs the same try and catch,
 * or a caller's mistake would not be answered as a 400 here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ChaosBoard, ChaosInput } from "../chaos.ts";
import type { FaultBoard, FaultInput } from "../faults.ts";
import type { RequestFilter, RequestLog } from "../request_log.ts";
import { isRunName } from "../scope.ts";
import type { Store } from "../store.ts";
import { AdminInputError, fail } from "./input.ts";
import { applySettings } from "./setters.ts";
import { stateView } from "./state_view.ts";

/**
 * The third form is how an IPv6 socket that also takes IPv4 reports 127.0.0.1.
 */
const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
/**
 * Written as hostName returns them, so the IPv6 address keeps its brackets here but has none
 * above.
 */
const loopbackNames = new Set(["127.0.0.1", "localhost", "[::1]"]);

// "127.0.0.1:8686" → "127.0.0.1", "[::1]:8686" → "[::1]".
function hostName(host: string | undefined): string {
  // A missing Host becomes "", which is no loopback name and is refused. The pattern takes only a
  // port at the very end, so the colons inside "[::1]" stay.
  return (host ?? "").toLowerCase().replace(/:\d*$/, "");
}

// A page of another site open in a local browser must not reach the admin
// API: a Host that is no loopback name (a name rebound to 127.0.0.1), an
// Origin other than this server's own, or a browser saying it came from
// another site.
function refusalOf(request: FastifyRequest): string | null {
  if (!loopback.has(request.ip)) return "admin endpoints answer loopback only";
  if (!loopbackNames.has(hostName(request.headers.host)))
    return "admin endpoints answer a loopback Host only";
  const origin = request.headers.origin;
  // Compared with the Host including its port: a page from localhost:3000 is refused at
  // localhost:8686. A request without an Origin, as command-line clients send, passes on.
  if (origin !== undefined && origin !== `http://${request.headers.host}`) {
    return "admin endpoints answer their own origin only";
  }
  const site = request.headers["sec-fetch-site"];
  // "none" is what a browser sends for an address typed by hand. "same-site" is refused too, since
  // another port of localhost counts as the same site.
  if (site !== undefined && site !== "same-origin" && site !== "none") {
    return "admin endpoints answer their own origin only";
  }
  return null;
}

export type AdminParts = { store: Store; faults: FaultBoard; chaos: ChaosBoard; requests: RequestLog };

type ScopeQuery = { Querystring: { path?: string; userId?: string; run?: string } };

/**
 * Only AdminInputError carries a message meant for the caller; anything else is thrown on to
 * Fastify's error handling.
 */
function badInput(reply: FastifyReply, error: unknown) {
  if (error instanceof AdminInputError) return reply.code(400).send({ error: error.message });
  throw error;
}

// "?userId=2" or "?run=…": the requests or faults of one user or one test run.
function scopeFilter(query: ScopeQuery["Querystring"]): RequestFilter {
  const filter: RequestFilter = {};
  if (query.path !== undefined) filter.path = query.path;
  if (query.userId !== undefined) {
    // Query values arrive as text: "2" becomes 2, while "x" (NaN), "1.5" and "" (0) are refused.
    const id = Number(query.userId);
    if (!Number.isInteger(id) || id < 1) fail('"userId" must be a user id');
    filter.userId = id;
  }
  // Unlike a /set body, a query may name both a user and a run.
  if (query.run !== undefined) {
    if (!isRunName(query.run)) fail('"run" must be 1 to 100 letters, digits or ._:-');
    filter.run = query.run;
  }
  return filter;
}

// Test controls under /__admin, answered only to the machine itself. The
// address is the socket's: forwarding headers are not trusted.
export async function registerAdmin(app: FastifyInstance, parts: AdminParts): Promise<void> {
  const { store, faults, chaos, requests } = parts;
  // A context of its own, so the hook guards the routes added to admin and leaves the app's other
  // routes alone.
  await app.register(async (admin) => {
    admin.addHook("onRequest", async (request, reply) => {
      const refusal = refusalOf(request);
      // Sending the reply here ends the request; the handler is not reached.
      if (refusal) return reply.code(403).send({ error: refusal });
    });

    admin.post("/__admin/reset", async () => {
      store.reset();
      faults.clear();
      chaos.clear();
      requests.clear();
      return { ok: true };
    });

    admin.post("/__admin/faults", async (request, reply) => {
      try {
        // The cast checks nothing at run time; a missing body goes on as an empty object.
        const added = faults.add((request.body ?? {}) as FaultInput);
        return { ok: true, added };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.delete<ScopeQuery>("/__admin/faults", async (request, reply) => {
      try {
        const { userId, run } = scopeFilter(request.query);
        faults.clear({ userId, run });
        return { ok: true };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.post("/__admin/chaos", async (request, reply) => {
      try {
        chaos.start((request.body ?? {}) as ChaosInput);
        return { ok: true };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.get<ScopeQuery>("/__admin/chaos", async (request, reply) => {
      try {
        return { injected: chaos.log(scopeFilter(request.query)) };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.delete<ScopeQuery>("/__admin/chaos", async (request, reply) => {
      try {
        chaos.stop(scopeFilter(request.query));
        return { ok: true };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.get<ScopeQuery>("/__admin/requests", async (request, reply) => {
      try {
        return { requests: requests.list(scopeFilter(request.query)) };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.delete("/__admin/requests", async () => {
      requests.clear();
      return { ok: true };
    });

    admin.get("/__admin/state", async () => stateView(store, faults));

    admin.post("/__admin/set", async (request, reply) => {
      try {
        // Values are read before settings are written, so a body answered with 400 leaves the
        // settings as they were.
        applySettings(store, request.body);
        return { ok: true };
      } catch (error) {
        return badInput(reply, error);
      }
    });
  });
}
