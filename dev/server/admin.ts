/*
 * Registers the endpoints that let a test steer and inspect the running server. A hook checks the
 * caller's address first; the handlers then work directly on the shared store, fault board and
 * request log from parts. Unusable input comes back as status 400 with its message.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { applySettings } from "./admin_set.ts";
import { AdminInputError, type FaultBoard, type FaultInput } from "./faults.ts";
import type { RequestLog } from "./request_log.ts";
import type { Store } from "./store.ts";

/**
 * The last form is how a dual-stack IPv6 socket reports an IPv4 loopback caller.
 */
const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export type AdminParts = { store: Store; faults: FaultBoard; requests: RequestLog };

function badInput(reply: FastifyReply, error: unknown) {
  if (error instanceof AdminInputError) return reply.code(400).send({ error: error.message });
  // Anything else is rethrown, so a server failure is not passed off as bad input.
  throw error;
}

// Test controls under /__admin, answered only to the machine itself. The
// address is the socket's: forwarding headers are not trusted.
export async function registerAdmin(app: FastifyInstance, parts: AdminParts): Promise<void> {
  const { store, faults, requests } = parts;
  // Registering a nested plugin confines the hook below to these routes; added to app itself it
  // would also guard the API.
  await app.register(async (admin) => {
    admin.addHook("onRequest", async (request, reply) => {
      // Sending the reply here ends the request before its handler runs.
      if (!loopback.has(request.ip))
        return reply.code(403).send({ error: "admin endpoints answer loopback only" });
    });

    admin.post("/__admin/reset", async () => {
      store.reset();
      faults.clear();
      requests.clear();
      return { ok: true };
    });

    admin.post("/__admin/faults", async (request, reply) => {
      try {
        // A request without a body is read as an empty object, leaving the verdict to faults.add.
        const added = faults.add((request.body ?? {}) as FaultInput);
        return { ok: true, added };
      } catch (error) {
        return badInput(reply, error);
      }
    });

    admin.delete("/__admin/faults", async () => {
      faults.clear();
      return { ok: true };
    });

    admin.get<{ Querystring: { path?: string } }>("/__admin/requests", async (request) => ({
      requests: requests.list(request.query.path),
    }));

    admin.delete("/__admin/requests", async () => {
      requests.clear();
      return { ok: true };
    });

    admin.get("/__admin/state", async () => stateView(store, faults));

    admin.post("/__admin/set", async (request, reply) => {
      try {
        applySettings(store, request.body);
        return { ok: true };
      } catch (error) {
        return badInput(reply, error);
      }
    });
  });
}

// The data set as JSON; tokens are never shown, only how many a user holds.
function stateView(store: Store, faults: FaultBoard) {
  const state = store.state;
  const tokens = new Map<number, number>();
  // The map's values are user ids, one for each token hash, so ids 1, 2, 2 count as one token for
  // user 1 and two for user 2.
  for (const id of state.tokenHashes.values()) tokens.set(id, (tokens.get(id) ?? 0) + 1);
  const users = [...state.users.keys()].map((id) => {
    const user = store.user(id)!;
    return { ...user, signInToday: store.signInToday(user.signIn), tokens: tokens.get(id) ?? 0 };
  });
  return {
    now: store.now(),
    users,
    nextWaveAt: state.nextWaveAt,
    pendingCountdownMs: state.pendingCountdownMs,
    update: state.update,
    nextRewards: state.nextRewards,
    winners: state.winners.length,
    goods: state.goods,
    feedback: state.feedback,
    channelReports: state.channelReports,
    usedWeChatCodes: state.usedWeChatCodes.size,
    faults: faults.pending(),
  };
}
