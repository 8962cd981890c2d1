// Entry of `npm start`, `npm test` and `npm run bench` on any clone: installs
// the dependencies when they are missing or older than the lockfile, makes
// sure Chromium and the CJK fonts are there for the browser runs, then hands
// over to the TypeScript driver of the command.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const command = process.argv[2];
const drivers = { start: "tools/start.ts", test: "tools/test.ts", bench: "tools/bench.ts" };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  // The status is null when the command could not start or was killed by a signal; 1 keeps that
  // from passing as success.
  return result.status ?? 1;
}

/**
 * npm rewrites this marker inside node_modules on install, so a lockfile changed later, by a pull
 * for instance, is newer and triggers a reinstall.
 */
function dependenciesAreCurrent() {
  const marker = join(root, "node_modules/.package-lock.json");
  if (!existsSync(marker)) return false;
  return statSync(marker).mtimeMs >= statSync(join(root, "package-lock.json")).mtimeMs;
}

function hasCommand(name) {
  // `command -v` is built into the shell, hence sh; the name goes in unquoted, so pass plain
  // command names only.
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

function hasCjkFonts() {
  if (!hasCommand("fc-list")) return false;
  try {
    // fc-list succeeds even when no font matches, so its output decides.
    return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" }).trim().length > 0;
  } catch {
    return false;
  }
}

function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push("chromium");
  if (!hasCjkFonts()) missing.push("fonts-noto-cjk");
  if (missing.length === 0) return true;
  // Where getuid does not exist, as on Windows, this is false and the user gets the instructions
  // instead.
  const canInstall = process.getuid?.() === 0 && hasCommand("apt-get");
  if (!canInstall) {
    console.error(
      `Missing ${missing.join(" and ")}: install them (Debian: sudo apt-get install -y ${missing.join(" ")}) or set CHROMIUM_PATH.`,
    );
    return false;
  }
  console.log(`Installing ${missing.join(", ")} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const install = () =>
    spawnSync("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...missing], {
      stdio: "inherit",
      env,
    }).status === 0;
  // Tries the package lists already there first, and refreshes them only if that fails.
  if (!install()) {
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    if (!install()) return false;
  }
  return findChromium() !== null;
}

if (!drivers[command]) {
  console.error(`usage: node tools/bootstrap.mjs ${Object.keys(drivers).join("|")}`);
  process.exit(2);
}
if (!dependenciesAreCurrent()) {
  console.log("Installing dependencies (npm ci)…");
  if (run("npm", ["ci", "--no-audit", "--no-fund", "--loglevel=error"]) !== 0) process.exit(1);
}
// start skips this check, as it needs no browser.
if ((command === "test" || command === "bench") && !ensureBrowser()) process.exit(1);
const chromium = findChromium();
// Child processes inherit this environment, so the driver uses the same browser.
if (chromium) process.env.CHROMIUM_PATH = chromium;
// Arguments after the command move on: `bootstrap.mjs bench lists` runs bench.ts with "lists" as
// its argv[2].
process.exit(run(process.execPath, ["--import", "tsx", drivers[command], ...process.argv.slice(3)]));
