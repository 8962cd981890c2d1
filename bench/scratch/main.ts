// Scratch screen benchmark, in one Chromium: the time from opening the screen
// to its first stroke on screen (the cover's canvas shows it, and a frame has
// gone by since), against the bare card (the same surface over the same prize
// grid); and the page's JS heap after 20 whole
// visits (open, scratch past half, close the reward dialog) against after 1,
// each after a forced collection, on a fresh page. The code V8 compiles while
// the visits get hot grows the heap for the first visits and then stops; so
// the heap is weighed cold (from the first visit) and warm (after as many
// visits again, once that code has settled), and the warm ratio is the one
// that says whether visits leave anything behind. And the main thread's whole
// time a frame while the finger scratches, at 4x, traced, on the screen and on
// the bare card, against a bare canvas's in the same run. Prints figures and
// ratios; it never fails on a time.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { type Move, scratchScript } from "../rubbex/script.ts";
import { heapKinds } from "../support/heap_kinds.ts";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { serve } from "../support/serve.ts";
import { busyPerFrame, traced } from "../support/trace.ts";
import type { Kind } from "./page.tsx";

const root = join(import.meta.dirname, "../..");
const dist = join(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const VISITS = 20;
const HEAP_LIMIT = 1.1;

type BenchWindow = {
  bench: {
    openToStroke(kind: Kind): Promise<number>;
    visits(count: number): Promise<void>;
    frames(kind: Kind, moves: Move[], batch: number): Promise<number[]>;
    floor(count: number): Promise<void>;
  };
};

// As in the surface benchmark: a round's median at 4x moves in steps of the
// throttle's pauses, and eight rounds hold the run's figure far better than three.
const FRAME_ROUNDS = Number(process.env.BENCH_FRAME_ROUNDS ?? 8);
// The surface benchmark's first strokes, 4 moves a frame, as it feeds them at 4x.
const FRAME_MOVES = 300;
const BATCH = 4;
const FLOOR_FRAMES = 100;

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const openToStroke = (page: Page, kind: Kind) =>
  page.evaluate((k) => (window as unknown as BenchWindow).bench.openToStroke(k), kind);
const visits = (page: Page, count: number) =>
  page.evaluate((n) => (window as unknown as BenchWindow).bench.visits(n), count);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// After a forced collection: the whole JS heap and, from a snapshot, the part
// of it that is compiled code.
async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const code = (await heapKinds(cdp)).get("code") ?? 0;
  return { used: usedSize, code, nodes, listeners: jsEventListeners };
}

interface HeapFigures {
  used: number;
  code: number;
  nodes: number;
  listeners: number;
}

if (!existsSync(join(dist, "bench/scratch/index.html")))
  throw new Error(`Build the pages first: no ${dist}/bench/scratch`);

const server = await serve({ "/": dist, "/assets/": join(root, "assets") });
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const { port } = server.address() as AddressInfo;
  const open = async () => {
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    await page.goto(`http://127.0.0.1:${port}/bench/scratch/index.html`);
    await page.waitForFunction(() => "bench" in window);
    return { page, cdp: await context.newCDPSession(page) };
  };

  // The heap first, on a fresh page: 1 and 20 visits cold, then 1 and 20 more.
  const fresh = await open();
  const weighed: [string, HeapFigures][] = [];
  let done = 0;
  for (const [count, label] of [
    [1, "1 visit"],
    [VISITS, `${VISITS} visits`],
    [VISITS + 1, `${VISITS} + 1 visits`],
    [2 * VISITS, `${VISITS} + ${VISITS} visits`],
  ] as const) {
    await visits(fresh.page, count - done);
    done = count;
    weighed.push([label, await heapFigures(fresh.cdp)]);
  }
  await fresh.page.close();
  for (const [label, figures] of weighed) {
    console.log(
      `heap after ${label}: ${mb(figures.used)} (compiled code ${mb(figures.code)}), ${figures.nodes} DOM nodes, ${figures.listeners} listeners`,
    );
  }
  const [[, coldOne], [, coldAll], [, warmOne], [, warmAll]] = weighed;

  const { page } = await open();
  // Both kinds once first, so neither pays for the first decode of the pictures.
  for (const kind of ["screen", "card"] as const) await openToStroke(page, kind);
  const times: Record<Kind, number[]> = { screen: [], card: [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ["screen", "card"] as const) times[kind].push(await openToStroke(page, kind));
  }
  for (const kind of ["screen", "card"] as const) {
    const label = kind === "screen" ? "scratch screen" : "bare card    ";
    console.log(
      `open → first stroke, ${label}: median ${median(times[kind]).toFixed(1)} ms (${ROUNDS} openings)`,
    );
  }

  // Scratching at 4x, traced.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const moves = scratchScript().slice(0, FRAME_MOVES);
  const busy: Record<Kind | "floor", number[]> = { screen: [], card: [], floor: [] };
  const js: Record<Kind, number[]> = { screen: [], card: [] };
  for (let round = 0; round < FRAME_ROUNDS; round++) {
    for (const kind of ["screen", "card"] as const) {
      const { result, events } = await traced(cdp, () =>
        page.evaluate(([k, m, b]) => (window as unknown as BenchWindow).bench.frames(k, m, b), [
          kind,
          moves,
          BATCH,
        ] as const),
      );
      js[kind].push(...result);
      busy[kind].push(...busyPerFrame(events, "frame", result.length));
    }
    const { events } = await traced(cdp, () =>
      page.evaluate((n) => (window as unknown as BenchWindow).bench.floor(n), FLOOR_FRAMES),
    );
    busy.floor.push(...busyPerFrame(events, "floor", FLOOR_FRAMES));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  for (const kind of ["screen", "card", "floor"] as const) {
    const label = { screen: "scratch screen", card: "bare card     ", floor: "bare canvas   " }[kind];
    console.log(
      `scratching 4x, ${label}: main thread median ${quantile(busy[kind], 0.5).toFixed(3)} ms, p95 ${quantile(busy[kind], 0.95).toFixed(3)} ms a frame (traced, ${busy[kind].length} frames)`,
    );
  }
  for (const kind of ["screen", "card"] as const) {
    console.log(
      `scratching 4x, ${kind}: JS of the handling median ${quantile(js[kind], 0.5).toFixed(3)} ms, p95 ${quantile(js[kind], 0.95).toFixed(3)} ms a frame`,
    );
  }

  console.log("");
  for (const kind of ["screen", "card"] as const) {
    for (const q of [0.5, 0.95]) {
      const ratio = quantile(busy[kind], q) / quantile(busy.floor, q);
      console.log(`frame 4x ${kind}/floor p${q * 100} ${ratio.toFixed(2)}`);
    }
  }
  console.log(`open → first stroke screen/card ${(median(times.screen) / median(times.card)).toFixed(2)}`);
  const cold = coldAll.used / coldOne.used;
  const warm = warmAll.used / warmOne.used;
  console.log(
    `heap ${VISITS} visits/1 visit, cold ${cold.toFixed(3)}: mostly code compiled as the visits get hot`,
  );
  console.log(
    `compiled code after 1, ${VISITS}, ${VISITS} + 1, ${VISITS} + ${VISITS} visits: ${[coldOne, coldAll, warmOne, warmAll].map((f) => mb(f.code)).join(", ")}`,
  );
  console.log(
    `heap ${VISITS} visits/1 visit, warm (after ${VISITS} visits) ${warm.toFixed(3)} (within ${HEAP_LIMIT}: ${warm <= HEAP_LIMIT ? "yes" : "no"})`,
  );
} finally {
  await browser.close();
  server.close();
}
