// `npm run bench`: builds the pages and runs every benchmark of bench/ (each
// folder with a main.ts) one after the other. Benchmarks print ratios; they
// never fail on a time.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");
const only = process.argv[2];
const build = spawnSync(join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);
let status = 0;
for (const dir of readdirSync(join(root, "bench"), { withFileTypes: true })) {
  const main = join(root, "bench", dir.name, "main.ts");
  if (!dir.isDirectory() || !existsSync(main) || (only && only !== dir.name)) continue;
  console.log(`\n▶ bench/${dir.name}`);
  const run = spawnSync(process.execPath, ["--import", "tsx", main], { cwd: root, stdio: "inherit" });
  if (run.status !== 0) status = 1;
}
process.exit(status);
