import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

const root = join(import.meta.dirname, "../..");

// The built client (dist/, made by `vite build`) and the image assets of
// assets/, on the same origin as the API so the app needs no CORS.
export async function registerStaticSite(app: FastifyInstance): Promise<void> {
  const dist = resolve(root, process.env.DIST_DIR ?? "dist");
  await app.register(fastifyStatic, { root: join(root, "assets"), prefix: "/assets/", decorateReply: false });
  if (!existsSync(dist)) {
    app.get("/", async (_request, reply) =>
      reply.type("text/plain; charset=utf-8").send("The client is not built yet: run `npm start`.\n"),
    );
    return;
  }
  await app.register(fastifyStatic, { root: dist, prefix: "/", decorateReply: true });
  app.get("/", async (_request, reply) => reply.sendFile("dev/host/index.html"));
}
