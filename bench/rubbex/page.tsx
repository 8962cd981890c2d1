// The surfaces under test, fed the same moves inside the page: ours (the
// Rubbex component) painting in its worker, ours painting on the page (as in a
// browser without OffscreenCanvas), the direct way, and the scratchcard-js
// package. Every run starts on a fresh surface.
import { Rubbex } from "@sv/rubbex";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { SCRATCH_TYPE, ScratchCard } from "scratchcard-js";
import { paintReference, ReferenceScratch } from "../../packages/rubbex/test/reference.ts";
import { stripedPicture } from "../../packages/rubbex/test/striped_picture.ts";
import { floor as bareCanvas, framePointer, markedFrames, nextFrame, pointer } from "../support/frames.ts";
import { CARD, type Move } from "./script.ts";

type Surface = {
  // Where a move is delivered.
  target(type: Move["type"]): EventTarget;
  event(move: Move): Event;
  // Several moves of one frame as one event, or null when the surface takes
  // one event a move.
  coalesced(moves: Move[]): Event | null;
  progress(): number;
  // Every progress report, in order.
  reports: number[];
  dispose(): void;
};

const stage = document.getElementById("stage")!;

const coverSrc = await stripedPicture();
const coverImage = new Image();
coverImage.src = coverSrc;
await coverImage.decode();

function layer(): HTMLDivElement {
  const box = document.createElement("div");
  box.style.cssText = `position:absolute;left:0;top:0;width:${CARD.width}px;height:${CARD.height}px`;
  stage.append(box);
  return box;
}

const prize = <div style={{ width: CARD.width, height: CARD.height, background: "#2a9d4a" }} />;

// `offThread` false takes OffscreenCanvas away while the surface is made, so
// it paints on the page as it does where the browser has none.
async function ours(offThread: boolean): Promise<Surface> {
  const box = layer();
  const root: Root = createRoot(box);
  const reports: number[] = [];
  const offscreen = Object.getOwnPropertyDescriptor(window, "OffscreenCanvas")!;
  if (!offThread) delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  try {
    flushSync(() =>
      root.render(
        <Rubbex
          image={{ src: coverSrc }}
          brushSize={30}
          threshold={50}
          onChange={(p) => reports.push(p)}
          child={prize}
        />,
      ),
    );
  } finally {
    Object.defineProperty(window, "OffscreenCanvas", offscreen);
  }
  const surface = box.firstElementChild as HTMLElement;
  // Measured once the cover is on the canvas it keeps: the worker's, once it has taken over.
  const settled = () => box.querySelectorAll("canvas").length === 1;
  while (!settled()) await nextFrame();
  return {
    target: (type) => (type === "down" ? surface : window),
    event: pointer,
    coalesced: framePointer,
    progress: () => reports.at(-1) ?? 0,
    reports,
    dispose: () => {
      root.unmount();
      box.remove();
    },
  };
}

async function reference(): Promise<Surface> {
  const box = layer();
  const canvas = document.createElement("canvas");
  const ratio = window.devicePixelRatio;
  canvas.width = Math.round(CARD.width * ratio);
  canvas.height = Math.round(CARD.height * ratio);
  canvas.style.cssText = `width:${CARD.width}px;height:${CARD.height}px;display:block`;
  box.append(canvas);
  const ctx = canvas.getContext("2d")!;
  const cover = {
    color: "#000000",
    image: coverImage,
    imageWidth: coverImage.naturalWidth,
    imageHeight: coverImage.naturalHeight,
  };
  const scratch = new ReferenceScratch(30, 50);
  const paint = () => paintReference(ctx, CARD.width, CARD.height, ratio, cover, scratch.strokePoints, 30);
  paint();
  scratch.setCheckpoints(CARD.width, CARD.height);
  const toLocal = (p: { x: number; y: number }) => {
    const box = canvas.getBoundingClientRect();
    return { x: p.x - box.left, y: p.y - box.top };
  };
  // Every sample is a pan update of its own, with a repaint each.
  const add = (event: PointerEvent) => {
    const samples = event.getCoalescedEvents();
    for (const sample of samples.length > 0 ? samples : [event]) {
      scratch.addPoint({ x: sample.clientX, y: sample.clientY }, toLocal);
      paint();
    }
  };
  canvas.addEventListener("pointerdown", add);
  canvas.addEventListener("pointermove", add);
  canvas.addEventListener("pointerup", () => {
    scratch.endStroke();
    paint();
  });
  const reports: number[] = [];
  const addPoint = scratch.addPoint.bind(scratch);
  scratch.addPoint = (global, local) => {
    const made = addPoint(global, local);
    for (const report of made) if (report.kind === "change") reports.push(report.progress);
    return made;
  };
  return {
    target: () => canvas,
    event: pointer,
    coalesced: framePointer,
    progress: () => scratch.progress,
    reports,
    dispose: () => box.remove(),
  };
}

async function peer(): Promise<Surface> {
  const box = layer();
  const card = new ScratchCard(box, {
    scratchType: SCRATCH_TYPE.LINE,
    containerWidth: CARD.width,
    containerHeight: CARD.height,
    imageForwardSrc: coverSrc,
    imageBackgroundSrc: "",
    htmlBackground: "<div></div>",
    // Its line is this wide; it also offsets its points by it and back.
    clearZoneRadius: 30,
    nPoints: 0,
    pointSize: 0,
    percentToFinish: 101,
    callback: () => undefined,
    brushSrc: "",
    enabledPercentUpdate: true,
  });
  await card.init();
  return {
    target: (type) => (type === "up" ? document.body : card.canvas),
    event: (move) =>
      new MouseEvent({ down: "mousedown", move: "mousemove", up: "mouseup" }[move.type], {
        bubbles: true,
        cancelable: true,
        clientX: move.x,
        clientY: move.y,
      }),
    // Mouse and touch events carry no samples: one event a move.
    coalesced: () => null,
    progress: () => card.getPercent(),
    reports: [],
    dispose: () => box.remove(),
  };
}

// The package handles at most one move per 16 ms of the wall clock and drops
// the rest; its clock runs fast during a run so that it handles every move.
function withFastClock<T>(run: () => T): T {
  const RealDate = Date;
  let now = RealDate.now();
  class FastDate extends RealDate {
    constructor() {
      now += 1000;
      super(now);
    }
  }
  window.Date = FastDate as DateConstructor;
  try {
    return run();
  } finally {
    window.Date = RealDate;
  }
}

const makers = { ours: () => ours(true), "ours on the page": () => ours(false), reference, peer };
export type Kind = keyof typeof makers;

type Delivery = [EventTarget, Event];

function delivery(surface: Surface, move: Move): Delivery {
  return [surface.target(move.type), surface.event(move)];
}

// A frame's moves: runs of moves as one coalesced event where the surface
// takes them, strokes' starts and ends as they come.
function frameDeliveries(surface: Surface, moves: Move[]): Delivery[] {
  const deliveries: Delivery[] = [];
  let run: Move[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const event = surface.coalesced(run);
    if (event) deliveries.push([surface.target("move"), event]);
    else deliveries.push(...run.map((move) => delivery(surface, move)));
    run = [];
  };
  for (const move of moves) {
    if (move.type === "move") {
      run.push(move);
      continue;
    }
    flush();
    deliveries.push(delivery(surface, move));
  }
  flush();
  return deliveries;
}

// Handler cost: the JS time of handling a move, one event after the other.
// The page's clock ticks in 5 µs, so moves are timed in runs of ten and each
// run gives its mean.
const RUN = 10;

async function handler(kind: Kind, moves: Move[]): Promise<{ times: number[]; progress: number }> {
  const surface = await makers[kind]();
  const times: number[] = [];
  // The browser makes the events; the surface's handling of them is what counts.
  const feed = () => {
    for (let i = 0; i < moves.length; i += RUN) {
      const run = moves.slice(i, i + RUN);
      const deliveries = run.map((move) => delivery(surface, move));
      const start = performance.now();
      for (const [target, event] of deliveries) target.dispatchEvent(event);
      const elapsed = performance.now() - start;
      const count = run.filter((move) => move.type === "move").length;
      if (count > 0) times.push(elapsed / count);
    }
  };
  if (kind === "peer") withFastClock(feed);
  else feed();
  const progress = surface.progress();
  surface.dispose();
  return { times, progress };
}

// Frame cost: a batch of moves per animation frame. Each frame is marked
// `frame <n>` for the trace, which counts all the main thread does in it (the
// handling, the canvas's drawing where it is on the page, the frame's own
// work); the JS time of the handling alone is timed here. The events are
// made before the first frame: the browser makes them, not the surface.
async function frames(
  kind: Kind,
  moves: Move[],
  batch: number,
): Promise<{ times: number[]; progress: number; reports: number[] }> {
  const surface = await makers[kind]();
  const perFrame: Delivery[][] = [];
  for (let i = 0; i < moves.length; i += batch)
    perFrame.push(frameDeliveries(surface, moves.slice(i, i + batch)));
  const times = await markedFrames(
    "frame",
    perFrame.map((deliveries) => () => {
      const run = () => {
        const start = performance.now();
        for (const [target, event] of deliveries) target.dispatchEvent(event);
        return performance.now() - start;
      };
      return kind === "peer" ? withFastClock(run) : run();
    }),
  );
  const progress = surface.progress();
  const reports = [...surface.reports];
  surface.dispose();
  return { times, progress, reports };
}

const floor = (count: number) => bareCanvas(stage, CARD, count);

Object.assign(window, { bench: { handler, frames, floor, ready: true } });
