import type { FastifyInstance, FastifyRequest } from "fastify";
import { authorize } from "./auth.ts";
import { type Envelope, refuse } from "./envelope.ts";
import type { UserRecord } from "./model.ts";
import { ParamError, type Params } from "./params.ts";
import { type RequestScope, requestScope } from "./scope.ts";
import type { Store } from "./store.ts";

export const apiBase = "/sv_app/v1";

// `scope` says whose overrides of the shared data the request sees.
export type RouteContext = { store: Store; params: Params; request: FastifyRequest; scope: RequestScope };
export type Handler = (context: RouteContext) => Envelope;
export type UserHandler = (context: RouteContext & { user: UserRecord }) => Envelope;

// Registers API routes: parameters from the query of a GET and the body of a
// POST, every answer an envelope, parameter faults answered as refusals.
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly store: Store,
  ) {}

  get(path: string, handler: Handler): void {
    this.add("GET", path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add("POST", path, handler);
  }

  // For endpoints that name a user: the token must belong to that user.
  getForUser(path: string, handler: UserHandler): void {
    this.add("GET", path, forUser(handler));
  }

  postForUser(path: string, handler: UserHandler): void {
    this.add("POST", path, forUser(handler));
  }

  private add(method: "GET" | "POST", path: string, handler: Handler): void {
    this.app.route({
      method,
      url: path,
      handler: async (request) => {
        const source = method === "GET" ? request.query : request.body;
        const params: Params = isRecord(source) ? source : {};
        try {
          const scope = requestScope(this.store.state, request);
          return handler({ store: this.store, params, request, scope });
        } catch (error) {
          if (error instanceof ParamError) return refuse(error.message);
          throw error;
        }
      },
    });
  }
}

function forUser(handler: UserHandler): Handler {
  return (context) => {
    const authorized = authorize(context.store, context.request, context.params);
    if ("refusal" in authorized) return authorized.refusal;
    return handler({ ...context, user: authorized.user });
  };
}

function isRecord(value: unknown): value is Params {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
