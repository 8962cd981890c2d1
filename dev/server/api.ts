/*
 * Mounts the public API in a Fastify scope of its own, so the parsers, error handler and hook set
 * here leave the admin routes and pages alone. A request is parsed, passes the preHandler hook,
 * which may answer it with a fault, and only then reaches a handler added through ApiRouter. The
 * hook and the handlers read the same store.
 */
import type { FastifyInstance } from "fastify";
import { envelopeOfError } from "./api_errors.ts";
import { ApiRouter, apiBase } from "./api_router.ts";
import type { ChaosBoard } from "./chaos.ts";
import { type FaultBoard, playFault } from "./faults.ts";
import { bodyLimit, parseShallowJson } from "./json_body.ts";
import type { RequestLog } from "./request_log.ts";
import { registerAccountRoutes } from "./routes/account_routes.ts";
import { registerAppRoutes } from "./routes/app_routes.ts";
import { registerScratchRoutes } from "./routes/scratch_routes.ts";
import { registerTaskRoutes } from "./routes/task_routes.ts";
import { registerUserRoutes } from "./routes/user_routes.ts";
import { requestScope } from "./scope.ts";
import type { Store } from "./store.ts";

export type ApiParts = { store: Store; faults: FaultBoard; chaos: ChaosBoard; requests: RequestLog };

// The 23 endpoints under /sv_app/v1. Every request is logged for the admin
// API first, then meets the faults queued for its path, else its scope's chaos.
export async function registerApi(app: FastifyInstance, parts: ApiParts): Promise<void> {
  await app.register(
    async (scope) => {
      parseShallowJson(scope);
      // Form values stay strings, and a repeated field keeps its last value: "a=1&a=2" becomes {
      // a: "2" }.
      scope.addContentTypeParser(
        "application/x-www-form-urlencoded",
        { parseAs: "string", bodyLimit },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      // Parameter faults do not get this far, since ApiRouter turns them into refusals. An error
      // without a numeric statusCode counts as 500.
      scope.setErrorHandler(async (error, _request, reply) => reply.code(200).send(envelopeOfError(error)));
      scope.addHook("preHandler", async (request, reply) => {
        // From here on `scope` is the request's scope and hides the Fastify scope of the outer
        // function.
        const scope = requestScope(parts.store.state, request);
        // The route's own path: a percent-encoded one is logged and meets faults as what it names.
        const path = request.routeOptions.url ?? request.url.split("?")[0];
        parts.requests.add(request, path, scope);
        // Chaos is asked only when no queued fault was found, so a queued fault always wins.
        const fault =
          parts.faults.take(request.method, path, scope) ?? parts.chaos.take(request.method, path, scope);
        // Returning the reply tells Fastify that the request is answered, so the route's handler
        // does not run. When playFault resolves to false, the request goes on to its route.
        if (fault && (await playFault(fault, reply))) return reply;
      });
      const api = new ApiRouter(scope, parts.store);
      registerAppRoutes(api);
      registerScratchRoutes(api);
      registerTaskRoutes(api);
      registerUserRoutes(api);
      registerAccountRoutes(api);
    },
    { prefix: apiBase },
  );
}
