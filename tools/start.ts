// `npm start`: builds the client and runs the stand-in server, which serves
// the dev host, the app and the API on one port. OUT_DIR moves the build; the
// server then serves that build, not an older one in dist/.
import { spawnSync } from "node:child_process";
import { join, resolve } from "node:path";

const root = join(import.meta.dirname, "..");
const build = spawnSync(join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);
process.env.DIST_DIR = resolve(root, process.env.OUT_DIR ?? "dist");
await import("../dev/server/main.ts");
