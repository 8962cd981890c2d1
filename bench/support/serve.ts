import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

// Serves files on 127.0.0.1 at a free port: each address prefix ("/", "/assets/")
// from its folder, the longest prefix first; nothing outside the folders.
export function serve(folders: Record<string, string>): Promise<Server> {
  const mounts = Object.entries(folders).sort(([a], [b]) => b.length - a.length);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const mount = mounts.find(([prefix]) => pathname.startsWith(prefix));
    const path = mount ? normalize(join(mount[1], pathname.slice(mount[0].length))) : "";
    const inside = mount !== undefined && path.startsWith(mount[1] + sep);
    if (!inside || !existsSync(path) || !statSync(path).isFile()) {
      response.writeHead(404).end();
      return;
    }
    // Cross-origin isolation gives the page a fine clock (5 µs instead of 100 µs).
    response.writeHead(200, {
      "content-type": types[extname(path)] ?? "application/octet-stream",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}
