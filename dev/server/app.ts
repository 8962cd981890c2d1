/*
 * Builds the dev server without starting it: the caller gets a Fastify instance and either listens
 * on a port or injects requests. Each call makes one store, fault board, chaos board and request
 * log and hands the same four to the admin routes and the API. What an admin call queues or resets
 * is therefore what the next API request meets, while two servers in one process share none of
 * these objects.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { registerAdmin } from "./admin/routes.ts";
import { registerApi } from "./api.ts";
import { clientErrorHandler, frameworkErrors, notFound } from "./api_errors.ts";
import { apiBase } from "./api_router.ts";
import { ChaosBoard } from "./chaos.ts";
import type { Clock } from "./clock.ts";
import { FaultBoard } from "./faults.ts";
import { registerPictures } from "./pictures.ts";
import { registerPolicyPages } from "./policy_pages.ts";
import { RequestLog } from "./request_log.ts";
import { readSettings, type ServerSettings } from "./settings.ts";
import { registerStaticSite } from "./static_site.ts";
import { type Random, Store } from "./store.ts";

export type ServerOptions = {
  serveSite: boolean;
  settings?: ServerSettings;
  // Tests pass their own time and chance.
  clock?: Clock;
  random?: Random;
};

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  // No request logging: headers carry tokens and bodies carry codes.
  const app = Fastify({ logger: false, trustProxy: false, clientErrorHandler, frameworkErrors });
  // The clock and the chance source are passed as functions, not as values, so they can be read
  // afresh whenever they are needed.
  const store = new Store(
    options.settings ?? readSettings(),
    options.clock ?? Date.now,
    options.random ?? Math.random,
  );
  const faults = new FaultBoard(apiBase);
  const requests = new RequestLog(apiBase);
  const chaos = new ChaosBoard();
  app.setNotFoundHandler(notFound);
  app.get("/__health", async () => ({ ok: true }));
  await registerAdmin(app, { store, faults, chaos, requests });
  await registerApi(app, { store, faults, chaos, requests });
  registerPictures(app);
  registerPolicyPages(app);
  if (options.serveSite) await registerStaticSite(app);
  return app;
}
