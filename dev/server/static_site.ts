import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { constants } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

const root = join(import.meta.dirname, "../..");

// The built client (dist/, made by `vite build`) and the image assets of
// assets/, on the same origin as the API so the app needs no CORS. Sent
// compressed where the browser takes it: the bundle and the animation are text.
export async function registerStaticSite(app: FastifyInstance): Promise<void> {
  await app.register(async (site) => {
    await site.register(fastifyCompress, {
      encodings: ["br", "gzip"],
      // A light level: files are compressed as they are sent, on every request.
      brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    });
    const dist = resolve(root, process.env.DIST_DIR ?? "dist");
    await site.register(fastifyStatic, {
      root: join(root, "assets"),
      prefix: "/assets/",
      decorateReply: false,
    });
    if (!existsSync(dist)) {
      site.get("/", async (_request, reply) =>
        reply.type("text/plain; charset=utf-8").send("The client is not built yet: run `npm start`.\n"),
      );
      return;
    }
    await site.register(fastifyStatic, { root: dist, prefix: "/", decorateReply: true });
    site.get("/", async (_request, reply) => reply.sendFile("dev/host/index.html"));
  });
}
