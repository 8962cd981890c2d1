/*
 * Runs the browser specs under e2e in a phone-sized touch Chromium, against a server started for
 * the run. One port ties the parts together: the server listens on it, the health check polls it
 * and the pages' base URL uses it.
 */
import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./tools/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4417);
const executablePath = findChromium();
// Thrown while the config loads, so a missing browser stops the run before any spec.
if (!executablePath) throw new Error("No Chromium found: put chromium on PATH or set CHROMIUM_PATH.");

/**
 * Spec files share four workers, but tests within one file run in order.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: process.env.E2E_OUTPUT ?? "test-results/e2e",
  fullyParallel: false,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? "test-results/playwright-last.json" }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    screenshot: "only-on-failure",
    launchOptions: { executablePath, args: chromiumArgs().filter((a) => a !== "--headless") },
  },
  webServer: {
    command: "node --import tsx dev/server/main.ts",
    url: `http://127.0.0.1:${port}/__health`,
    env: { PORT: String(port), DIST_DIR: process.env.OUT_DIR ?? "dist" },
    reuseExistingServer: false,
    stdout: "ignore",
    stderr: "pipe",
    timeout: 30_000,
  },
});
