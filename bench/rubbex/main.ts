// Scratch-surface benchmark: the same scripted scratch fed to ours, to the
// direct way and to the scratchcard-js package, alternating in one Chromium,
// at full speed and with the CPU throttled 4×. Prints figures and ratios;
// it never fails on a time.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { serve } from "../support/serve.ts";
import type { Kind } from "./page.tsx";
import { type Move, scratchScript } from "./script.ts";

/**
 * Resolved from this source file's folder, so the working directory doesn't matter; OUT_DIR is
 * taken relative to the same root.
 */
const root = join(import.meta.dirname, "../..");
const dist = join(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/**
 * Moves handed over in one animation frame of the frame run.
 */
const BATCH = 4;
// The cost of a move changes along the scratch, so all three get the very
// same moves. The peer costs milliseconds a move, so the scratch is cut to
// what it can run in reasonable time (BENCH_MOVES, 0 for the whole scratch).
const MOVES = Number(process.env.BENCH_MOVES ?? 600);
/**
 * Keyed by CPU throttle: the slowed run takes half the moves, 600 and 300 by default. A 0 stays 0
 * for both, which measure reads as the whole script.
 */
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

type Figures = Record<"handler" | "frame", Record<Kind, number[]>>;

/**
 * Takes the three surfaces in turn within each round, so a slow drift of the machine falls on all
 * of them, and pools every round's samples. The caller must already have set the CPU rate;
 * throttle here only picks the feed's length and the label.
 */
async function measure(page: Page, moves: Move[], throttle: 1 | 4): Promise<Figures> {
  const figures: Figures = {
    handler: { ours: [], reference: [], peer: [] },
    frame: { ours: [], reference: [], peer: [] },
  };
  const kinds: Kind[] = ["ours", "reference", "peer"];
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of kinds) {
      const feed = SCRATCH_MOVES[throttle] > 0 ? prefix(moves, SCRATCH_MOVES[throttle]) : moves;
      // The callback runs in the page and sees nothing of this module, so its inputs travel as one
      // serialized tuple.
      const handler = await page.evaluate(
        ([k, m]) => (window as unknown as BenchWindow).bench.handler(k, m),
        [kind, feed] as const,
      );
      const frame = await page.evaluate(
        ([k, m, b]) => (window as unknown as BenchWindow).bench.frames(k, m, b),
        [kind, feed, BATCH] as const,
      );
      figures.handler[kind].push(...handler.times);
      figures.frame[kind].push(...frame.times);
      if (round === 0) {
        console.log(
          `  ${throttle}x ${kind}: ${feed.length} events, covered ${handler.progress.toFixed(1)} % (handler run), ${frame.progress.toFixed(1)} % (frame run)`,
        );
      }
    }
  }
  return figures;
}

/**
 * Must match what page.tsx puts on window: the casts to it are unchecked.
 */
type BenchWindow = {
  bench: {
    handler(kind: Kind, moves: Move[]): Promise<{ times: number[]; progress: number }>;
    frames(kind: Kind, moves: Move[], batch: number): Promise<{ times: number[]; progress: number }>;
    floor(count: number): Promise<number[]>;
  };
};

// Checked before the server and browser start, so a throw here leaves nothing to close.
if (!existsSync(join(dist, "bench/rubbex/index.html")))
  throw new Error(`Build the pages first: no ${dist}/bench/rubbex`);

const server = await serve({ "/": dist });
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/bench/rubbex/index.html`);
  // The page's module awaits its cover picture before it sets bench, so a finished navigation
  // alone is not enough.
  await page.waitForFunction(() => "bench" in window);
  const cdp = await context.newCDPSession(page);
  const moves = scratchScript();
  const count = moves.filter((m) => m.type === "move").length;
  console.log(
    `scripted scratch: ${count} moves in 30 strokes over 335 × 405 at deviceScaleFactor 3, ${BATCH} moves a frame; ` +
      `all three get its first ${SCRATCH_MOVES[1] || count} events at 1x, ${SCRATCH_MOVES[4] || count} at 4x`,
  );
  console.log(
    "the peer's canvas has layout pixels only (335 × 405), a ninth of the device pixels ours and the direct way paint",
  );

  const ratios: string[] = [];
  let ours4xFrameP95 = 0;
  for (const throttle of [1, 4] as const) {
    // The rate holds until it is set again, so the floor below is measured under the same throttle
    // as the surfaces.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const figures = await measure(page, moves, throttle);
    for (const figure of ["handler", "frame"] as const) {
      const unit = figure === "handler" ? "a move" : "a frame";
      for (const kind of ["ours", "reference", "peer"] as const) {
        const times = figures[figure][kind];
        console.log(
          `${figure} ${throttle}x ${kind.padEnd(9)} median ${quantile(times, 0.5).toFixed(4)} ms, p95 ${quantile(times, 0.95).toFixed(4)} ms ${unit} (${times.length} samples)`,
        );
      }
      const ours = quantile(figures[figure].ours, 0.5);
      for (const other of ["reference", "peer"] as const) {
        // Above 1 means ours has the lower median: 2 ms against 0.5 ms prints 4.0.
        ratios.push(
          `${figure} ${throttle}x ${other}/ours ${(quantile(figures[figure][other], 0.5) / ours).toFixed(1)}`,
        );
      }
    }
    const floor = await page.evaluate((n) => (window as unknown as BenchWindow).bench.floor(n), 300);
    console.log(
      `frame ${throttle}x floor     median ${quantile(floor, 0.5).toFixed(4)} ms, p95 ${quantile(floor, 0.95).toFixed(4)} ms a frame (a bare canvas: 1-pixel fill and readback)`,
    );
    if (throttle === 4) ours4xFrameP95 = quantile(figures.frame.ours, 0.95);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log("");
  for (const line of ratios) console.log(line);
  console.log(`frame 4x ours p95 ${ours4xFrameP95.toFixed(3)} ms`);
} finally {
  await browser.close();
  server.close();
}
