// A server for the inject() tests, with its own clock and chance.
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.ts";
import { readSettings } from "./settings.ts";

export const api = (path: string) => `/sv_app/v1${path}`;

// Who sends a request: a token alone, or a token and the mark of a test run.
export type Caller = string | { token?: string; run?: string };

export type TestServer = {
  app: FastifyInstance;
  clock: { now: number };
  get(path: string, query?: Record<string, unknown>, caller?: Caller): Promise<Envelope>;
  post(path: string, body?: Record<string, unknown>, caller?: Caller): Promise<Envelope>;
  admin(
    method: "GET" | "POST" | "DELETE",
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Envelope["data"] }>;
  signIn(): Promise<{ id: number; token: string }>;
};

// Tests read reply data freely; its shape is what they check.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Envelope = { code: number; message: string; data: any };

let codes = 0;
export function weChatCode(): string {
  codes += 1;
  return `dev-${codes.toString(16).padStart(16, "0")}`;
}

export async function testServer(env: Record<string, string> = {}): Promise<TestServer> {
  // A fixed noon, so day changes happen only when a test moves the clock.
  const clock = { now: new Date(2026, 5, 10, 12, 0, 0).getTime() };
  const app = await buildServer({
    serveSite: false,
    settings: readSettings(env),
    clock: () => clock.now,
    random: () => 0.5,
  });
  const envelope = (response: { statusCode: number; json: () => unknown }) => {
    if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode}`);
    return response.json() as Envelope;
  };
  const headers = (caller?: Caller): Record<string, string> => {
    const { token, run } = typeof caller === "string" ? { token: caller, run: undefined } : (caller ?? {});
    return { ...(token ? { token } : {}), ...(run ? { "x-e2e-run": run } : {}) };
  };
  const server: TestServer = {
    app,
    clock,
    async get(path, query = {}, caller) {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      return envelope(
        await app.inject({ method: "GET", url: `${api(path)}?${search}`, headers: headers(caller) }),
      );
    },
    async post(path, body = {}, caller) {
      return envelope(
        await app.inject({ method: "POST", url: api(path), payload: body, headers: headers(caller) }),
      );
    },
    async admin(method, path, body) {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const response = await app.inject({
        method,
        url: `/__admin${path}`,
        payload,
        headers: payload === undefined ? {} : { "content-type": "application/json" },
      });
      return { status: response.statusCode, json: response.json() };
    },
    async signIn() {
      const reply = await server.post("/user/wxLogin.json", { code: weChatCode() });
      if (reply.code !== 0) throw new Error(`sign-in refused: ${reply.message}`);
      return { id: reply.data.id, token: reply.data.token };
    },
  };
  return server;
}
