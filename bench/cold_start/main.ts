// Cold-start benchmark: the dev host opening the splash of a signed-in user
// until the home tab shows its cards (their pictures loaded), with the CPU
// throttled 4× and a fresh browser cache each round, beside the same run's
// bare page that only loads the app's scripts. On the way: when the splash is
// put in the page, when a frame first paints it, when the first API request
// goes out. Also the JS loaded by the cards, gzipped, the app's own (React and
// antd-mobile with it) apart from the dev host's. Prints figures beside their
// baselines and goals; it never fails on a time.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { evaluated } from "../support/cdp_page.ts";
import { isDevHostChunk, readChunkModules } from "../support/chunk_modules.ts";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { signedInSite } from "../support/signed_in_site.ts";

const root = join(import.meta.dirname, "../..");
// OUT_DIR may be absolute (a build outside the checkout) or relative to it.
const dist = resolve(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = 4;
// A card tile of the home tab: its button names the most it pays.
const CARD = 'button[aria-label^="刮卡"]';
const CARDS_GOAL = 2.5;
const SPLASH_PAINT_GOAL_MS = 100;
const APP_JS_GOAL_KB = 120;

type Marks = { splash: number; splashPainted: number | null; firstRequest: number | null; cards: number };
type Script = { path: string; end: number };

// Runs in the page before its scripts: notes when the splash is put in the
// page, when the frame that paints it begins (null when it has gone before any
// frame), and when the first cards show with their pictures loaded, then
// settles window.coldStart with the marks. A text, so that the TypeScript
// loader adds nothing to it that the page lacks.
const watch = (card: string) => `
  const marks = {};
  let settle;
  window.coldStart = new Promise((resolve) => { settle = resolve; });
  const check = () => {
    if (marks.splash === undefined) {
      const splash = document.querySelector("[data-testid=splash]");
      if (splash) {
        marks.splash = performance.now();
        requestAnimationFrame(() => {
          marks.splashPainted = splash.isConnected ? performance.now() : null;
        });
      }
    }
    if (marks.cards === undefined) {
      const pictures = [...document.querySelectorAll(${JSON.stringify(`${card} img`)})];
      if (pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0)) {
        marks.cards = performance.now();
        settle(marks);
      }
    }
  };
  // Elements come and go by child lists; a picture completes with its load event.
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  document.addEventListener("load", check, true);
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function throttledPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  // A context of its own: nothing cached from the round before.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { page, cdp };
}

// When the first request to the API server left (ms after navigation).
function firstRequest(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const starts = performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.startsWith("/sv_app/"))
      .map((entry) => entry.startTime);
    return starts.length > 0 ? Math.min(...starts) : null;
  });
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

const modulesOf = readChunkModules(dist);
const isDevHosts = (script: Script) => isDevHostChunk(modulesOf(script.path));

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

const { server, base, signIn } = await signedInSite(dist, "dev-00000000c01d5a17");

const browser = await launchChromium();
try {
  const rounds: Marks[] = [];
  const bare: number[] = [];
  let byCards: Script[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { page, cdp } = await throttledPage(browser);
    await signIn(page);
    await page.addInitScript(watch(CARD));
    await page.goto(`${base}/`);
    const marks = await evaluated<Omit<Marks, "firstRequest">>(cdp, "window.coldStart");
    rounds.push({ ...marks, firstRequest: await firstRequest(page) });
    if (round === 0) byCards = (await scriptsBy(page)).filter((s) => s.end <= marks.cards);
    await page.context().close();

    const barePage = await throttledPage(browser);
    await barePage.page.goto(`${base}/bench/cold_start/index.html`);
    bare.push(await evaluated<number>(barePage.cdp, "window.bare.loadedAt"));
    await barePage.page.context().close();
  }
  const at = (pick: (marks: Marks) => number | null) => median(rounds.map((m) => pick(m) ?? Number.NaN));
  const cards = at((m) => m.cards);
  const splash = at((m) => m.splash);
  const request = at((m) => m.firstRequest);
  const unpainted = rounds.filter((m) => m.splashPainted === null).length;
  const painted = rounds.flatMap((m) => (m.splashPainted === null ? [] : [m.splashPainted - m.splash]));
  const floor = median(bare);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `served by the stand-in server at ${base}; ${ROUNDS} rounds, CPU ${THROTTLE}x, a fresh cache each round`,
  );
  console.log(
    `cold start ${THROTTLE}x, medians from navigation: splash in the page ${ms(splash)}, first API request sent ${ms(request)}, home cards shown ${ms(cards)}`,
  );
  console.log(
    `splash painted ${painted.length > 0 ? ms(median(painted)) : "never"} after it was put in the page${unpainted > 0 ? ` (gone unpainted in ${unpainted} of ${ROUNDS} rounds)` : ""}`,
  );
  console.log(`bare page ${THROTTLE}x (the same scripts loaded, nothing started) median ${ms(floor)}`);
  const own = gzippedKb(byCards.filter((s) => !isDevHosts(s)));
  const devHost = gzippedKb(byCards.filter(isDevHosts));
  console.log(
    `JS by the home cards: the app's own ${own.files} files, ${own.gzipped.toFixed(1)} kB gzipped (${own.raw.toFixed(1)} kB raw); the dev host's ${devHost.files} files, ${devHost.gzipped.toFixed(1)} kB gzipped`,
  );
  console.log("");
  console.log(
    `cold start ${THROTTLE}x cards/bare ${(cards / floor).toFixed(2)} (goal at most ${CARDS_GOAL})`,
  );
  console.log(
    `splash painted ${painted.length === ROUNDS ? ms(median(painted)) : "not in every round"} after its insertion (goal at most ${SPLASH_PAINT_GOAL_MS} ms)`,
  );
  console.log(
    `app's own JS by the cards ${own.gzipped.toFixed(1)} kB gzipped (goal at most ${APP_JS_GOAL_KB} kB)`,
  );
} finally {
  await browser.close();
  await server.close();
}
