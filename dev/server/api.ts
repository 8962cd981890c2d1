import type { FastifyInstance } from "fastify";
import { ApiRouter, apiBase } from "./api_router.ts";
import { type FaultBoard, playFault } from "./faults.ts";
import type { RequestLog } from "./request_log.ts";
import { registerAccountRoutes } from "./routes/account_routes.ts";
import { registerAppRoutes } from "./routes/app_routes.ts";
import { registerScratchRoutes } from "./routes/scratch_routes.ts";
import { registerTaskRoutes } from "./routes/task_routes.ts";
import { registerUserRoutes } from "./routes/user_routes.ts";
import { requestScope } from "./scope.ts";
import type { Store } from "./store.ts";

export type ApiParts = { store: Store; faults: FaultBoard; requests: RequestLog };

// The 23 endpoints under /sv_app/v1. Every request is logged for the admin
// API first, then meets the faults queued for its path.
export async function registerApi(app: FastifyInstance, parts: ApiParts): Promise<void> {
  await app.register(
    async (scope) => {
      scope.addContentTypeParser(
        "application/x-www-form-urlencoded",
        { parseAs: "string" },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      scope.addHook("preHandler", async (request, reply) => {
        const scope = requestScope(parts.store.state, request);
        parts.requests.add(request, scope);
        const fault = parts.faults.take(request.method, request.url.split("?")[0], scope);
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
