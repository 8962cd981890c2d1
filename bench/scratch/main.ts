// Scratch screen benchmark, in one Chromium: the time from opening the screen
// to its surface taking the first stroke, against the bare card (the same
// surface over the same prize grid); and the page's JS heap after 20 whole
// visits (open, scratch past half, close the reward dialog) against after 1,
// each after a forced collection, on a fresh page. The code V8 compiles while
// the visits get hot grows the heap for the first visits and then stops; so
// the heap is weighed cold (from the first visit) and warm (after as many
// visits again, once that code has settled), and the warm ratio is the one
// that says whether visits leave anything behind. Prints figures and ratios;
// it never fails on a time.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { serve } from "../support/serve.ts";
import type { Kind } from "./page.tsx";

const root = join(import.meta.dirname, "../..");
const dist = join(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const VISITS = 20;
const HEAP_LIMIT = 1.1;

type BenchWindow = {
  bench: { openToStroke(kind: Kind): Promise<number>; visits(count: number): Promise<void> };
};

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
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf("type");
  const sizeField = fields.indexOf("self_size");
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf("code");
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeField] === codeType) code += snapshot.nodes[i + sizeField];
  }
  return { used: usedSize, code, nodes, listeners: jsEventListeners };
}

interface HeapFigures {
  used: number;
  code: number;
  nodes: number;
  listeners: number;
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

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

  console.log("");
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
