// In the page: a finger's moves as the browser hands them over, and frames
// marked for the trace that bench/support/trace.ts reads.
import type { Move } from "../rubbex/script.ts";

export function pointer(move: Move, coalescedEvents: PointerEvent[] = []): PointerEvent {
  const type = { down: "pointerdown", move: "pointermove", up: "pointerup" }[move.type];
  return new PointerEvent(type, {
    coalescedEvents,
    bubbles: true,
    cancelable: true,
    pointerId: 7,
    pointerType: "touch",
    isPrimary: true,
    button: move.type === "move" ? -1 : 0,
    clientX: move.x,
    clientY: move.y,
  });
}

// How the browser hands over a finger: one pointer move a frame that carries
// every sample since the last one.
export function framePointer(moves: Move[]): PointerEvent {
  return pointer(
    moves.at(-1)!,
    moves.map((m) => pointer(m)),
  );
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

// A trace records a task once it has ended: the caller, which stops the
// trace once this resolves, must not hear back before the frame task that
// holds the end mark is over.
function taskAfterFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

// Runs each piece of work in an animation frame of its own, for the trace
// that bench/support/trace.ts reads: a performance mark `${label} start` in
// the frame before the first and `${label} end` in the frame after the last.
// Two marks a run, in frames of their own, so that no frame measured pays
// for one. Returns what each piece returned (its own timing, say).
export async function markedFrames<T>(label: string, work: (() => T)[]): Promise<T[]> {
  await nextFrame();
  performance.mark(`${label} start`);
  const results: T[] = [];
  for (const piece of work) {
    await nextFrame();
    results.push(piece());
  }
  await nextFrame();
  performance.mark(`${label} end`);
  performance.clearMarks(`${label} start`);
  performance.clearMarks(`${label} end`);
  await taskAfterFrame();
  return results;
}

// What any canvas of the card's size costs a frame in this browser: one
// one-pixel fill and the one-pixel readback, in frames marked "floor".
// No surface that paints on the page can go below it. Its first frames make
// the canvas's backing store and resources, tens of milliseconds each at 4x,
// as a surface's do before it is measured: they go unmeasured.
const FLOOR_WARM_UP = 5;

export async function floor(stage: HTMLElement, size: { width: number; height: number }, count: number) {
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(size.width * window.devicePixelRatio);
  canvas.height = Math.round(size.height * window.devicePixelRatio);
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px`;
  stage.append(canvas);
  const ctx = canvas.getContext("2d")!;
  const pixel = (i: number) => () => {
    ctx.fillRect(i % size.width, 0, 1, 1);
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < FLOOR_WARM_UP; i++) {
    await nextFrame();
    pixel(i)();
  }
  await markedFrames(
    "floor",
    Array.from({ length: count }, (_, i) => pixel(i)),
  );
  canvas.remove();
}

// A finger's moves, `batch` a frame: each frame's runs of moves as one
// coalesced pointer move, strokes' starts and ends as they come.
export function pointerFrames(moves: Move[], batch: number): PointerEvent[][] {
  const frames: PointerEvent[][] = [];
  for (let i = 0; i < moves.length; i += batch) {
    const events: PointerEvent[] = [];
    let run: Move[] = [];
    const flush = () => {
      if (run.length > 0) events.push(framePointer(run));
      run = [];
    };
    for (const move of moves.slice(i, i + batch)) {
      if (move.type === "move") {
        run.push(move);
        continue;
      }
      flush();
      events.push(pointer(move));
    }
    flush();
    frames.push(events);
  }
  return frames;
}
