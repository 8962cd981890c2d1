import Fastify, { type FastifyInstance } from "fastify";
import { registerStaticSite } from "./static_site.ts";

export type ServerOptions = { serveSite: boolean };

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get("/__health", async () => ({ ok: true }));
  if (options.serveSite) await registerStaticSite(app);
  return app;
}
