import type { CDPSession } from "playwright-core";

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { src_func?: string };
};

// The main thread's top-level tasks and the page's performance marks, and
// nothing else. The timeline category that DevTools records puts an event
// with its details on every callback, event, style, layout and paint: about a
// millisecond of the tracer's own work a frame at 4x, in every frame measured
// alike, which is no part of what a phone does while a finger scratches.
const CATEGORIES = ["toplevel", "blink.user_timing"];

// The task that runs a frame: animation callbacks, style, layout, paint and commit.
const FRAME_TASK = "ScheduledActionSendBeginMainFrame";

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

function mark(events: TraceEvent[], name: string): TraceEvent {
  const found = events.filter((e) => e.name === name && e.cat.includes("blink.user_timing"));
  if (found.length !== 1) throw new Error(`trace: ${found.length} performance marks "${name}", not one`);
  return found[0];
}

// The main thread's busy time in each frame, in ms, for the frames between
// the page's performance marks `${label} start` and `${label} end` (see
// markedFrames in frames.ts): a frame runs from the start of one frame task
// to the start of the next, and a task that spans a boundary counts in each
// frame for its part. `frames`, when given, is how many the page ran.
export function busyPerFrame(events: TraceEvent[], label: string, frames?: number): number[] {
  const start = mark(events, `${label} start`);
  const end = mark(events, `${label} end`);
  const { pid, tid } = start;
  // Tasks nest (a task's own top-level events): only their union counts.
  const spans: [number, number][] = [];
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.cat.includes("toplevel") && e.dur)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    const last = spans.at(-1);
    if (last && task.ts <= last[1]) last[1] = Math.max(last[1], taskEnd);
    else spans.push([task.ts, taskEnd]);
  }
  // From the first frame task after the start mark to the one that holds the end mark.
  const starts = tasks
    .filter((t) => t.args?.src_func === FRAME_TASK && t.ts > start.ts && t.ts <= end.ts)
    .map((t) => t.ts);
  if (frames !== undefined && starts.length !== frames + 1)
    throw new Error(
      `trace: ${starts.length - 1} frames between the marks "${label}", the page ran ${frames}`,
    );
  const busy: number[] = [];
  for (let f = 0; f + 1 < starts.length; f++) {
    let total = 0;
    for (const [spanStart, spanEnd] of spans) {
      const from = Math.max(spanStart, starts[f]);
      const to = Math.min(spanEnd, starts[f + 1]);
      if (to > from) total += to - from;
    }
    busy.push(total / 1000);
  }
  return busy;
}
