// Scratch-surface benchmark: the same scripted scratch fed to ours (painting
// in its worker, and on the page), to the direct way and to the scratchcard-js
// package, each in a page of its own, in turns in one Chromium, at full speed
// and with the CPU throttled 4×. The frame figure is the main thread's whole
// time a frame from a trace, against a bare canvas's in the same run; the JS
// time of the handling stays beside it. Prints figures and ratios; it never fails on a time.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { serve } from "../support/serve.ts";
import { busyPerFrame, traced } from "../support/trace.ts";
import type { Kind } from "./page.tsx";
import { type Move, scratchScript } from "./script.ts";

const root = join(import.meta.dirname, "../..");
const dist = join(root, process.env.OUT_DIR ?? "dist");
// At 4x a frame's time comes in steps of the throttle's pauses, and a round's
// median can sit a step or two from the next round's (1.2 to 2.9 ms for ours
// in one run): eight rounds of each kind hold the run's figure far better
// than three.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const BATCH = 4;
// The cost of a move changes along the scratch, so all three get the very
// same moves. The peer costs milliseconds a move, so the scratch is cut to
// what it can run in reasonable time (BENCH_MOVES, 0 for the whole scratch).
const MOVES = Number(process.env.BENCH_MOVES ?? 600);
const SCRATCH_MOVES = { 1: MOVES, 4: MOVES / 2 };

/**
 * A cut that ends inside a stroke gets an extra "up" at its last point, so no surface is left with
 * a stroke open. With 102 events a stroke, the first 600 end 90 events into the sixth, so 601 come
 * back. The count must be at least 1, as an empty cut has no last point to copy.
 */
function prefix(moves: Move[], count: number): Move[] {
  const cut = moves.slice(0, count);
  return cut.at(-1)?.type === "up" ? cut : [...cut, { ...cut.at(-1)!, type: "up" }];
}

/**
 * Picks a real sample by rank, without interpolating: of 10 values, 0.5 takes index 5 and 0.95
 * takes index 9. The clamp keeps q = 1 inside the array; the copy leaves the caller's order alone.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const KINDS: Kind[] = ["ours", "ours on the page", "reference", "peer"];
const FIGURES = ["frame", "frame JS", "handler"] as const;
type Figure = (typeof FIGURES)[number];
type Figures = Record<Figure, Record<Kind, number[]>>;

const UNITS: Record<Figure, string> = {
  frame: "a frame, the main thread's whole time (traced)",
  "frame JS": "a frame, JS of the handling only",
  handler: "a move, JS of the handling only",
};

function empty(): Record<Kind, number[]> {
  return { ours: [], "ours on the page": [], reference: [], peer: [] };
}

// Each kind and the floor run in a page of their own, side by side in one
// browser and in turns, so that each sees the same load and none pays for
// what another left behind: the other surfaces' canvases and garbage cost
// ours about 0.4 ms a frame at 4x when they all shared one page.
type Tab = { page: Page; cdp: CDPSession };

async function measure(tabs: Record<Kind | "floor", Tab>, moves: Move[], throttle: 1 | 4) {
  const figures: Figures = { frame: empty(), "frame JS": empty(), handler: empty() };
  const reports: Partial<Record<Kind, number[]>> = {};
  const floor: number[] = [];
  const feed = SCRATCH_MOVES[throttle] > 0 ? prefix(moves, SCRATCH_MOVES[throttle]) : moves;
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of KINDS) {
      const { page, cdp } = tabs[kind];
      await page.bringToFront();
      const handler = await page.evaluate(
        ([k, m]) => (window as unknown as BenchWindow).bench.handler(k, m),
        [kind, feed] as const,
      );
      const { result: frame, events } = await traced(cdp, () =>
        page.evaluate(([k, m, b]) => (window as unknown as BenchWindow).bench.frames(k, m, b), [
          kind,
          feed,
          BATCH,
        ] as const),
      );
      figures.handler[kind].push(...handler.times);
      figures["frame JS"][kind].push(...frame.times);
      figures.frame[kind].push(...busyPerFrame(events, "frame", frame.times.length));
      reports[kind] ??= frame.reports;
      if (round === 0) {
        console.log(
          `  ${throttle}x ${kind}: ${feed.length} events, covered ${handler.progress.toFixed(1)} % (handler run), ${frame.progress.toFixed(1)} % (frame run)`,
        );
      }
    }
    // The floor in each round too, so it sees the same load.
    const { page, cdp } = tabs.floor;
    await page.bringToFront();
    const { events } = await traced(cdp, () =>
      page.evaluate((n) => (window as unknown as BenchWindow).bench.floor(n), FLOOR_FRAMES),
    );
    floor.push(...busyPerFrame(events, "floor", FLOOR_FRAMES));
  }
  return { figures, reports, floor };
}

type BenchWindow = {
  bench: {
    handler(kind: Kind, moves: Move[]): Promise<{ times: number[]; progress: number }>;
    frames(
      kind: Kind,
      moves: Move[],
      batch: number,
    ): Promise<{ times: number[]; progress: number; reports: number[] }>;
    floor(count: number): Promise<void>;
  };
};

const FLOOR_FRAMES = 100;

function sameReports(a: number[] = [], b: number[] = []): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

// Checked before the server and browser start, so a throw here leaves nothing to close.
if (!existsSync(join(dist, "bench/rubbex/index.html")))
  throw new Error(`Build the pages first: no ${dist}/bench/rubbex`);

const server = await serve({ "/": dist });
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const { port } = server.address() as AddressInfo;
  const open = async (): Promise<Tab> => {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/rubbex/index.html`);
    await page.waitForFunction(() => "bench" in window);
    return { page, cdp: await context.newCDPSession(page) };
  };
  const tabs = { floor: await open() } as Record<Kind | "floor", Tab>;
  for (const kind of KINDS) tabs[kind] = await open();
  const moves = scratchScript();
  const count = moves.filter((m) => m.type === "move").length;
  console.log(
    `scripted scratch: ${count} moves in 30 strokes over 335 × 405 at deviceScaleFactor 3, ${BATCH} moves a frame; ` +
      `all three get its first ${SCRATCH_MOVES[1] || count} events at 1x, ${SCRATCH_MOVES[4] || count} at 4x`,
  );
  console.log(
    "the peer's canvas has layout pixels only (335 × 405), a ninth of the device pixels ours and the direct way paint",
  );
  console.log(
    "ours paints in its worker; ours on the page paints as where the browser has no OffscreenCanvas",
  );

  const ratios: string[] = [];
  for (const throttle of [1, 4] as const) {
    for (const { cdp } of Object.values(tabs))
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const { figures, reports, floor } = await measure(tabs, moves, throttle);
    for (const figure of FIGURES) {
      for (const kind of KINDS) {
        const times = figures[figure][kind];
        console.log(
          `${figure} ${throttle}x ${kind.padEnd(16)} median ${quantile(times, 0.5).toFixed(4)} ms, p95 ${quantile(times, 0.95).toFixed(4)} ms ${UNITS[figure]} (${times.length} samples)`,
        );
      }
      if (figure === "frame") {
        console.log(
          `frame ${throttle}x ${"floor".padEnd(16)} median ${quantile(floor, 0.5).toFixed(4)} ms, p95 ${quantile(floor, 0.95).toFixed(4)} ms a frame, the main thread's whole time (a bare canvas: 1-pixel fill and readback)`,
        );
      }
      const ours = quantile(figures[figure].ours, 0.5);
      for (const other of ["reference", "peer"] as const) {
        ratios.push(
          `${figure} ${throttle}x ${other}/ours ${(quantile(figures[figure][other], 0.5) / ours).toFixed(1)}`,
        );
      }
    }
    for (const kind of KINDS) {
      for (const q of [0.5, 0.95]) {
        const ratio = quantile(figures.frame[kind], q) / quantile(floor, q);
        ratios.push(`frame ${throttle}x ${kind}/floor p${q * 100} ${ratio.toFixed(2)}`);
      }
    }
    const same = sameReports(reports.ours, reports["ours on the page"]);
    ratios.push(
      `progress reports ${throttle}x, worker and page: ${same ? "identical" : "DIFFERENT"} (${reports.ours?.length} reports)`,
    );
  }
  for (const { cdp } of Object.values(tabs)) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log("");
  for (const line of ratios) console.log(line);
} finally {
  await browser.close();
  server.close();
}
