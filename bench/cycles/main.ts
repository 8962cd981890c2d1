// Memory benchmark: a signed-in user's dev host, its home tab shown, then
// cycles in which five screens are each opened by address and closed with
// their back arrow, and tab switches through the root's four tabs. After the
// first 5 cycles and after all 50 (with the tab switches between), each time
// after forced collections: the JS heap, the documents, DOM nodes and event
// listeners; the ratios of the end against the first 5 cycles are the
// figures. A heap snapshot at both points, grouped by kind, tells retained
// data (objects, strings, closures) from code that V8 compiles as the cycles
// get hot; the code compiled in between is told by where its functions come
// from. Prints figures beside their baselines; it never fails on them.
import { resolve } from "node:path";
import type { CDPSession } from "playwright-core";
import { click, evaluated, until } from "../support/cdp_page.ts";
import { isDevHostChunk, readChunkModules } from "../support/chunk_modules.ts";
import { type CompiledPiece, compiledCodeOf } from "../support/compiled_code.ts";
import { kindsOf, takeHeapSnapshot } from "../support/heap_snapshot.ts";
import { launchChromium, phoneContext } from "../support/phone.ts";
import { signedInSite } from "../support/signed_in_site.ts";

const root = resolve(import.meta.dirname, "../..");
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const WARM_CYCLES = 5;
const TAB_SWITCHES = 100;
const HEAP_GOAL = 1.1;
const COUNT_GOAL = 1.05;
const CARD = 'button[aria-label^="刮卡"]';
// Opened by address and closed by their back arrow; each shows its title when built.
const SCREENS: [address: string, title: string][] = [
  ["sv://vexo/setting", "设置"],
  ["sv://vexo/exchange", "兑换商品"],
  ["sv://vexo/withdrawList", "提现记录"],
  ["sv://vexo/dailyranking", "今日积分榜"],
  ["sv://vexo/publicity", "公示榜"],
];
const TABS = ["游戏", "任务", "我的", "福利"];

interface Weighed {
  heap: number;
  documents: number;
  nodes: number;
  listeners: number;
  kinds: Map<string, number>;
  code: Map<number, CompiledPiece>;
}

async function weigh(cdp: CDPSession): Promise<Weighed> {
  // Kept by others than the app, let go before weighing: the console lines it
  // printed, by the attached DevTools session; the host calls it made, by the
  // dev host's call log.
  await cdp.send("Runtime.discardConsoleEntries");
  await evaluated(cdp, "window.devHost.clearCalls()");
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { documents, nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const snapshot = await takeHeapSnapshot(cdp);
  return {
    heap: usedSize,
    documents,
    nodes,
    listeners: jsEventListeners,
    kinds: kindsOf(snapshot),
    code: compiledCodeOf(snapshot),
  };
}

const dist = resolve(root, process.env.OUT_DIR ?? "dist");
const modulesOf = readChunkModules(dist);
const REACT = /^node_modules\/(react|react-dom|scheduler)\//;

// Where a function's script comes from: a chunk of React's, of the dev host's, of the app's
// (with the libraries bundled beside its modules), or no address at all, as the expressions
// this benchmark evaluates in the page to find and wait for elements.
function originOf(script: string): string {
  if (script === "") return "the benchmark's own expressions";
  const modules = modulesOf(new URL(script).pathname);
  if (modules.length > 0 && modules.every((module) => REACT.test(module))) return "React";
  if (isDevHostChunk(modules)) return "the dev host";
  if (modules.some((module) => module.startsWith("src/") || module.startsWith("packages/"))) return "the app";
  return "other scripts";
}

// A build minifies most names: the chunk, named after its first module, tells where a function is.
function chunkName(script: string): string {
  const file = script === "" ? undefined : new URL(script).pathname.split("/").pop();
  return file ? `, ${file.replace(/-[\w-]{8}\.js$/, "")} chunk` : "";
}

// The code compiled between two weighings, by origin and by function.
function codeGrowth(before: Weighed, after: Weighed): string[] {
  const added = [...after.code].filter(([id]) => !before.code.has(id)).map(([, piece]) => piece);
  const gone = [...before.code].filter(([id]) => !after.code.has(id)).map(([, piece]) => piece);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  const sum = (pieces: CompiledPiece[]) => pieces.reduce((total, piece) => total + piece.size, 0);
  const byOrigin = new Map<string, CompiledPiece[]>();
  for (const piece of added) {
    const origin = originOf(piece.script);
    byOrigin.set(origin, [...(byOrigin.get(origin) ?? []), piece]);
  }
  const origins = [...byOrigin]
    .sort((a, b) => sum(b[1]) - sum(a[1]))
    .map(([origin, pieces]) => `${origin} ${kb(sum(pieces))} (${pieces.length} functions)`);
  const largest = [...added]
    .sort((a, b) => b.size - a.size)
    .slice(0, 8)
    .map(
      (piece) =>
        `${piece.name || "(anonymous)"} ${kb(piece.size)} (${originOf(piece.script)}${chunkName(piece.script)})`,
    );
  return [
    `code compiled for ${added.length} functions: ${kb(sum(added))}, and ${kb(sum(gone))} of the earlier code let go`,
    `  by origin: ${origins.join(", ")}`,
    `  largest: ${largest.join(", ")}`,
  ];
}

// The page is driven and read over CDP alone (bench/support/cdp_page.ts): the
// test driver's helper script would otherwise be compiled in the page's heap
// and weighed with it.
const inScreen = (address: string, selector: string) =>
  `document.querySelector('section[data-address="${address}"] ${selector}')`;
const button = (name: string, within = "document") =>
  `[...${within}.querySelectorAll("button")].find((b) => (b.getAttribute("aria-label") ?? b.textContent.trim()) === ${JSON.stringify(name)})`;

async function cycle(cdp: CDPSession): Promise<void> {
  for (const [address, title] of SCREENS) {
    await evaluated(cdp, `void window.devHost.open(${JSON.stringify(address)}, {}, { animated: true })`);
    await until(cdp, `${inScreen(address, "h1")}?.textContent.trim() === ${JSON.stringify(title)}`);
    await click(cdp, inScreen(address, 'button[aria-label="返回"]'));
    await until(cdp, "window.devHost.stack().length === 1");
  }
}

async function switchTabs(cdp: CDPSession, count: number): Promise<void> {
  const bar = 'document.querySelector("nav[aria-label=底部导航]")';
  for (let i = 0; i < count; i++) {
    const title = TABS[i % TABS.length];
    await click(cdp, button(title, bar));
    await until(
      cdp,
      `${bar}.querySelector("[aria-current=page]")?.textContent.trim() === ${JSON.stringify(title)}`,
    );
  }
}

const { server, base, signIn } = await signedInSite(dist, "dev-00000000c0ffee50");

const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await until(cdp, button("现在刮卡"));
  await click(cdp, button("关闭"));
  await until(cdp, `document.querySelector('${CARD}')`);

  const tabsPerCycle = Math.round(TAB_SWITCHES / CYCLES);
  for (let i = 0; i < WARM_CYCLES; i++) {
    await cycle(cdp);
    await switchTabs(cdp, tabsPerCycle);
  }
  const warm = await weigh(cdp);
  for (let i = WARM_CYCLES; i < CYCLES; i++) {
    await cycle(cdp);
    await switchTabs(cdp, tabsPerCycle);
  }
  const end = await weigh(cdp);

  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const line = (label: string, w: Weighed) =>
    `${label}: heap ${mb(w.heap)}, ${w.documents} documents, ${w.nodes} DOM nodes, ${w.listeners} listeners`;
  console.log(
    `${SCREENS.length} screens opened and closed per cycle, ${tabsPerCycle} tab switches per cycle; after forced collections`,
  );
  console.log(line(`after ${WARM_CYCLES} cycles (baseline)`, warm));
  console.log(line(`after ${CYCLES} cycles`, end));
  const growth = [...end.kinds]
    .map(([kind, size]) => [kind, size - (warm.kinds.get(kind) ?? 0)] as const)
    .filter(([, grown]) => Math.abs(grown) >= 1024)
    .sort((a, b) => b[1] - a[1]);
  console.log(
    `heap snapshot, ${WARM_CYCLES} → ${CYCLES} cycles, by kind: ${growth.map(([kind, grown]) => `${kind} ${grown >= 0 ? "+" : ""}${(grown / 1024).toFixed(0)} kB`).join(", ") || "no kind moved by 1 kB"}`,
  );
  for (const text of codeGrowth(warm, end)) console.log(text);
  console.log("");
  console.log(
    `heap after ${CYCLES} cycles / after ${WARM_CYCLES} ${(end.heap / warm.heap).toFixed(3)} (goal at most ${HEAP_GOAL})`,
  );
  // Code V8 compiles as the cycles get hot is no data a screen left behind.
  const data = (w: Weighed) => w.heap - (w.kinds.get("code") ?? 0);
  console.log(
    `heap less its compiled code after ${CYCLES} cycles / after ${WARM_CYCLES} ${(data(end) / data(warm)).toFixed(3)}`,
  );
  console.log(
    `documents ${(end.documents / warm.documents).toFixed(3)}, DOM nodes ${(end.nodes / warm.nodes).toFixed(3)} (goal at most ${COUNT_GOAL} each)`,
  );
} finally {
  await browser.close();
  await server.close();
}
