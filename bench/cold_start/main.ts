// Cold-start benchmark: the dev host opening the splash of a signed-in user
// until the home tab shows its cards (their pictures loaded), with the CPU
// throttled 4× and a fresh browser cache each round, beside the same run's
// bare page that only loads the app's scripts. Also the JS the first screen
// loads, gzipped. Prints figures and ratios; it never fails on a time.
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { prefsPrefix, securePrefix } from "../../dev/host/dev_storage.ts";
import { buildServer } from "../../dev/server/app.ts";
import { Keys } from "../../src/config/keys.ts";
import { launchChromium, phoneContext } from "../support/phone.ts";

const root = join(import.meta.dirname, "../..");
const dist = join(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = 4;
// A card tile of the home tab: its button names the most it pays.
const CARD = 'button[aria-label^="刮卡"]';
const WAIT_MS = 60_000;

type Marks = { splash?: number; cards?: number };
type Script = { path: string; end: number };

// Runs in the page before its scripts: notes when the splash first shows and
// when the first cards show with their pictures loaded. A text, so that the
// TypeScript loader adds nothing to it that the page lacks.
const watch = (card: string) => `
  const marks = {};
  window.coldStart = marks;
  const check = () => {
    if (marks.splash === undefined && document.querySelector("[data-testid=splash]")) {
      marks.splash = performance.now();
    }
    if (marks.cards === undefined) {
      const pictures = [...document.querySelectorAll(${JSON.stringify(`${card} img`)})];
      if (pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0)) {
        marks.cards = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener("load", check, true);
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function throttledPage(browser: Browser): Promise<Page> {
  // A context of its own: nothing cached from the round before.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return page;
}

// The scripts the page fetched, by path, with when each arrived (ms after navigation).
function scriptsBy(page: Page): Promise<Script[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
}

function gzippedKb(scripts: Script[]): { files: number; raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  for (const script of scripts) {
    const bytes = readFileSync(join(dist, script.path));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.length, raw: raw / 1024, gzipped: gzipped / 1024 };
}

process.env.DIST_DIR = dist;
const server = await buildServer({ serveSite: true });
const address = await server.listen({ host: "127.0.0.1", port: 0 });
const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
const login = await server.inject({
  method: "POST",
  url: "/sv_app/v1/user/wxLogin.json",
  payload: { code: "dev-00000000c01d5a17" },
});
const record = login.json().data as { token: string };
const stored: [string, string][] = [
  [securePrefix + Keys.userInfoKey, JSON.stringify(record)],
  [securePrefix + Keys.userToken, record.token],
  [prefsPrefix + Keys.firstLaunch, "false"],
];

const browser = await launchChromium();
try {
  const app = { splash: [] as number[], cards: [] as number[] };
  const bare: number[] = [];
  let firstScreen: Script[] = [];
  let byCards: Script[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await throttledPage(browser);
    await page.addInitScript(
      `for (const [key, value] of ${JSON.stringify(stored)}) localStorage.setItem(key, value);`,
    );
    await page.addInitScript(watch(CARD));
    await page.goto(`${base}/`);
    const marks = (await (
      await page.waitForFunction("window.coldStart.cards !== undefined && window.coldStart", undefined, {
        timeout: WAIT_MS,
      })
    ).jsonValue()) as Required<Marks>;
    app.splash.push(marks.splash);
    app.cards.push(marks.cards);
    if (round === 0) {
      const scripts = await scriptsBy(page);
      firstScreen = scripts.filter((s) => s.end <= marks.splash);
      byCards = scripts.filter((s) => s.end <= marks.cards);
    }
    await page.context().close();

    const barePage = await throttledPage(browser);
    await barePage.goto(`${base}/bench/cold_start/index.html`);
    const loadedAt = await barePage.waitForFunction("window.bare?.loadedAt", undefined, {
      timeout: WAIT_MS,
    });
    bare.push((await loadedAt.jsonValue()) as number);
    await barePage.context().close();
  }
  const cards = median(app.cards);
  const splash = median(app.splash);
  const floor = median(bare);
  console.log(
    `served by the stand-in server at ${address}; ${ROUNDS} rounds, CPU ${THROTTLE}x, a fresh cache each round`,
  );
  console.log(
    `cold start ${THROTTLE}x: navigation → splash median ${splash.toFixed(0)} ms, → home cards median ${cards.toFixed(0)} ms (splash → cards ${(cards - splash).toFixed(0)} ms)`,
  );
  console.log(
    `bare page ${THROTTLE}x (the app's scripts loaded, nothing started) median ${floor.toFixed(0)} ms`,
  );
  const first = gzippedKb(firstScreen);
  const all = gzippedKb(byCards);
  console.log(
    `JS of the first screen: ${first.files} files, ${first.gzipped.toFixed(1)} kB gzipped (${first.raw.toFixed(1)} kB raw); by the home cards: ${all.files} files, ${all.gzipped.toFixed(1)} kB gzipped`,
  );
  console.log("");
  console.log(`cold start ${THROTTLE}x cards/bare ${(cards / floor).toFixed(2)}`);
  console.log(`first screen JS ${first.gzipped.toFixed(1)} kB gzipped`);
} finally {
  await browser.close();
  await server.close();
}
