// Long-list benchmark: the winners board holding 1,000 rows, scrolled by a
// finger with the CPU throttled 4×, beside the same rows all drawn in the same
// list (the board before it drew only the rows near the view), and the board
// opened in the dev host over the home tab. Prints the elements in the page
// and the frames while scrolling (p95 frame, the main thread's busy time a
// frame from a trace, long tasks), and their ratios, measured in one run; it
// never fails on a time.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { serve } from "../support/serve.ts";
import { signedInSite } from "../support/signed_in_site.ts";
import { busyPerFrame, traced } from "../support/trace.ts";
import type { Kind } from "./page.tsx";

const root = join(import.meta.dirname, "../..");
const dist = resolve(root, process.env.OUT_DIR ?? "dist");
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ROWS = 1000;
const THROTTLE = 4;
// One fling's travel down the board, and its speed in px/s.
const DISTANCE = 6000;
const SPEED = 1500;
const ELEMENT_GOAL = 2500;
const FRAME_GOAL_MS = 20;

// The board alone in a fake host, the same rows all drawn, and the board
// opened in the dev host over the home tab (the page a person has).
type Measured = Kind | "devHost";

type Figures = { elements: number; p95: number; busyP95: number; longTasks: number; frames: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

async function opened(page: Page, kind: Measured): Promise<void> {
  if (kind === "devHost") {
    await page.getByRole("button", { name: "现在刮卡" }).click();
    await page.evaluate("window.devHost.open('sv://vexo/publicity')");
  } else {
    await page.evaluate((k) => window.bench.open(k), kind);
  }
  // Every row held: the list is as tall as its rows, and says nothing more exists.
  await page.waitForFunction(
    (rows) => {
      const list = document.querySelector("[data-testid=publicity-list]");
      return !!list && list.scrollHeight > rows * 35 && list.textContent?.includes("没有更多数据");
    },
    ROWS,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);
}

// Runs in the page: notes each frame's time and the long tasks until told to
// stop, and marks the frames for the trace (bench/support/trace.ts). A text,
// so that the TypeScript loader adds nothing to it that the page lacks.
const RECORD_FRAMES = `
  const record = { frames: [], longTasks: 0, running: true, stopped: null };
  window.scrollRecord = record;
  new PerformanceObserver((list) => {
    if (record.running) record.longTasks += list.getEntries().length;
  }).observe({ type: "longtask" });
  const frame = (time) => {
    if (record.frames.length === 0) performance.mark("listframe start");
    if (!record.running) {
      performance.mark("listframe end");
      record.stopped();
      return;
    }
    record.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

// Stops the recording at the next frame, and answers in a task after it: a
// trace records a task once it has ended.
const STOP_RECORDING = `new Promise((resolve) => {
  window.scrollRecord.stopped = () => setTimeout(() => resolve(window.scrollRecord));
  window.scrollRecord.running = false;
})`;

// Frames drawn while a finger flings the board down, read from the page's own clock.
async function scrolled(page: Page, cdp: CDPSession): Promise<Omit<Figures, "elements">> {
  const { result: record, events } = await traced(cdp, async () => {
    await page.evaluate(RECORD_FRAMES);
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 187,
      y: 600,
      yDistance: -DISTANCE,
      speed: SPEED,
      gestureSourceType: "touch",
    });
    return (await page.evaluate(STOP_RECORDING)) as {
      frames: number[];
      longTasks: number;
    };
  });
  const gaps = record.frames.slice(1).map((time, i) => time - record.frames[i]);
  return {
    p95: p95(gaps),
    busyP95: p95(busyPerFrame(events, "listframe")),
    longTasks: record.longTasks,
    frames: gaps.length,
  };
}

if (!existsSync(join(dist, "bench/lists/index.html")))
  throw new Error(`Build the pages first: no ${dist}/bench/lists`);

const server = await serve({ "/": dist, "/assets/": join(root, "assets") });
const site = await signedInSite(dist, "dev-00000000115751a5");
// The stand-in server keeps 200 winners at most: the board's request is answered here.
const winners = Array.from({ length: ROWS }, (_, i) => ({
  nickname: `幸运儿${i + 1}`,
  head_picture: "/pictures/default_avatar.png",
  reward_value: 0.5 + (i % 40),
  type: 1,
  add_time: "2026-12-20 09:30:00",
}));
const boardReply = JSON.stringify({
  code: 0,
  message: "成功",
  data: { list: winners, pageNum: 1, pageSize: ROWS, pages: 1, size: ROWS, total: ROWS },
});

async function openedPage(
  browser: Browser,
  kind: Measured,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  if (kind === "devHost") {
    await site.signIn(page);
    await page.route("**/scrape/record/publicListDetail.json**", (route) =>
      route.fulfill({ contentType: "application/json", body: boardReply }),
    );
    await page.goto(`${site.base}/`);
  } else {
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/bench/lists/index.html?rows=${ROWS}`);
    await page.waitForFunction(() => "bench" in window);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await opened(page, kind);
  return { context, page, cdp };
}

const browser = await launchChromium();
try {
  const kinds = ["board", "allRows", "devHost"] as const;
  const figures: Record<Measured, Figures[]> = { board: [], allRows: [], devHost: [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of kinds) {
      const { context, page, cdp } = await openedPage(browser, kind);
      const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
      figures[kind].push({ elements, ...(await scrolled(page, cdp)) });
      await context.close();
    }
  }
  const summary = (kind: Measured) => ({
    elements: median(figures[kind].map((f) => f.elements)),
    p95: median(figures[kind].map((f) => f.p95)),
    busyP95: median(figures[kind].map((f) => f.busyP95)),
    longTasks: median(figures[kind].map((f) => f.longTasks)),
    frames: median(figures[kind].map((f) => f.frames)),
  });
  const board = summary("board");
  const all = summary("allRows");
  const host = summary("devHost");
  console.log(
    `${ROWS} winners, ${ROUNDS} rounds, CPU ${THROTTLE}x, a fling of ${DISTANCE} px at ${SPEED} px/s`,
  );
  for (const [label, f] of [
    ["winners board          ", board],
    ["all rows drawn (before)", all],
    ["board in the dev host   ", host],
  ] as const) {
    console.log(
      `${label}: ${f.elements} elements, scrolling p95 frame ${f.p95.toFixed(1)} ms, main thread busy p95 ${f.busyP95.toFixed(1)} ms a frame, ${f.longTasks} long tasks, ${f.frames} frames (medians)`,
    );
  }
  console.log("");
  console.log(
    `elements board/all rows ${(board.elements / all.elements).toFixed(3)} (board at most ${ELEMENT_GOAL}: ${board.elements <= ELEMENT_GOAL ? "yes" : "no"})`,
  );
  console.log(
    `scrolling p95 frame board/all rows ${(board.p95 / all.p95).toFixed(2)} (board at most ${FRAME_GOAL_MS} ms: ${board.p95 <= FRAME_GOAL_MS ? "yes" : "no"})`,
  );
  console.log(
    `elements in the dev host with the board ${host.elements} (at most ${ELEMENT_GOAL}: ${host.elements <= ELEMENT_GOAL ? "yes" : "no"}), its scrolling p95 frame ${host.p95.toFixed(1)} ms (at most ${FRAME_GOAL_MS} ms: ${host.p95 <= FRAME_GOAL_MS ? "yes" : "no"})`,
  );
  console.log(
    `main thread busy a frame, p95, board/all rows ${(board.busyP95 / Math.max(all.busyP95, 0.1)).toFixed(2)}`,
  );
} finally {
  await browser.close();
  server.close();
  await site.server.close();
}
