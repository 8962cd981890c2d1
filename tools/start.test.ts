/*
 * Starts the real server script with a temporary build folder and a random port, waits until it
 * answers, and compares the served page with the file just built. The process and the folder are
 * kept in module variables so that the clean-up after the test can reach them even when an
 * expectation fails.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
let server: ChildProcess | undefined;
let outDir: string | undefined;

afterEach(() => {
  server?.kill();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Drops an inherited DIST_DIR, so the child is told its folder through OUT_DIR alone.
 */
function withoutDistDir(): NodeJS.ProcessEnv {
  const { DIST_DIR: _, ...env } = process.env;
  return env;
}

/**
 * A refused connection makes fetch throw; it counts as "not yet", which lets the poll go on while
 * the build runs.
 */
async function health(base: string): Promise<boolean> {
  try {
    return (await fetch(`${base}/__health`)).ok;
  } catch {
    return false;
  }
}

describe("npm start", () => {
  it("serves the build it made into OUT_DIR", { timeout: 60_000 }, async () => {
    outDir = mkdtempSync(join(tmpdir(), "sv-start-"));
    // Gives a port from 20000 to 39999.
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    server = spawn(process.execPath, ["--import", "tsx", "tools/start.ts"], {
      cwd: root,
      // A setting of its own makes this build differ from any other one lying in dist/.
      env: { ...withoutDistDir(), OUT_DIR: outDir, PORT: String(port), VITE_STORE_ID: String(port) },
      stdio: "ignore",
    });
    const base = `http://127.0.0.1:${port}`;
    await expect.poll(() => health(base), { timeout: 50_000, interval: 200 }).toBe(true);
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(readFileSync(join(outDir, "dev/host/index.html"), "utf8"));
  });
});
