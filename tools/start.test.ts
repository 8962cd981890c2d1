import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { unitTestPort } from "../dev/server/test_ports.ts";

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

// The address `npm start` prints once it serves, or its output when it ends without one.
function servingAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = "";
    const read = (chunk: Buffer) => {
      output += chunk;
      const address = /Serving on (http:\/\/\S+?)\/?$/m.exec(output)?.[1];
      if (address) resolve(address);
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.on("exit", (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
}

describe("npm start", () => {
  // A build on a busy machine can take minutes.
  it("serves the build it made into OUT_DIR", { timeout: 240_000 }, async () => {
    outDir = mkdtempSync(join(tmpdir(), "sv-start-"));
    const port = unitTestPort("start");
    server = spawn(process.execPath, ["--import", "tsx", "tools/start.ts"], {
      cwd: root,
      // A setting of its own makes this build differ from any other one lying in dist/.
      env: {
        ...withoutDistDir(),
        OUT_DIR: outDir,
        PORT: String(port),
        VITE_STORE_ID: String(Date.now()),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const base = await servingAddress(server);
    if (port !== 0) expect(base).toBe(`http://127.0.0.1:${port}`);
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(readFileSync(join(outDir, "dev/host/index.html"), "utf8"));
  });
});
