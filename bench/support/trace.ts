import type { CDPSession } from "playwright-core";

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
};

// Everything the page's main thread runs (its top-level tasks) and the
// page's console.timeStamp marks, which cost next to nothing (a performance
// mark costs a busy frame a good part of a millisecond at 4x).
const CATEGORIES = ["toplevel", "devtools.timeline"];

// Runs `run` under a trace of the browser and returns its events.
export async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: "ReportEvents",
  });
  let result: T;
  try {
    result = await run();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return { result, events };
}

// The main thread's busy time in each frame, in ms: the frames lie between
// the page's marks `${prefix}0`, `${prefix}1`, … in order, and a task that
// spans a boundary counts in each frame for its part.
export function busyPerFrame(events: TraceEvent[], prefix: string): number[] {
  const marks = events
    .filter((e) => e.name === "TimeStamp" && e.args?.data?.message?.startsWith(prefix))
    .map((e) => ({
      index: Number(e.args?.data?.message?.slice(prefix.length)),
      ts: e.ts,
      pid: e.pid,
      tid: e.tid,
    }))
    .sort((a, b) => a.index - b.index);
  if (marks.length < 2) throw new Error(`trace: no frames marked ${prefix}`);
  const { pid, tid } = marks[0];
  // Tasks nest (a task's own top-level events): only their union counts.
  const spans: [number, number][] = [];
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.cat.includes("toplevel") && e.dur)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const last = spans.at(-1);
    if (last && task.ts <= last[1]) last[1] = Math.max(last[1], end);
    else spans.push([task.ts, end]);
  }
  const busy: number[] = [];
  for (let f = 0; f + 1 < marks.length; f++) {
    const start = marks[f].ts;
    const end = marks[f + 1].ts;
    let total = 0;
    for (const [spanStart, spanEnd] of spans) {
      const from = Math.max(spanStart, start);
      const to = Math.min(spanEnd, end);
      if (to > from) total += to - from;
    }
    busy.push(total / 1000);
  }
  return busy;
}
