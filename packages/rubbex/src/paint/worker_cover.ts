import type { CoverReply, CoverRequest } from "./cover_messages.ts";
import { flattenStrokes } from "./flat_strokes.ts";
import { resolveCover, type WholePaint } from "./whole_paint.ts";

// One worker paints the covers of every surface of the page; it starts with
// the first surface and stays, so later surfaces do not wait for it.
type CoverWorker = {
  post(request: CoverRequest, transfer?: Transferable[]): void;
  listen(id: number, cover: WorkerCover): void;
  forget(id: number): void;
  nextId(): number;
};

let shared: CoverWorker | null | undefined;

function paintsOffThread(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

function coverWorker(): CoverWorker | null {
  if (shared !== undefined) return shared;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./cover_worker.ts", import.meta.url), { type: "module", name: "rubbex" });
  } catch {
    shared = null;
    return shared;
  }
  const covers = new Map<number, WorkerCover>();
  let count = 0;
  worker.onmessage = ({ data }: MessageEvent<CoverReply>) => covers.get(data.id)?.receive();
  // A worker that cannot start (a page origin that allows no module worker,
  // say) never paints: the covers stay on the page, and later ones start there.
  worker.onerror = () => {
    shared = null;
  };
  shared = {
    post: (request, transfer = []) => worker.postMessage(request, transfer),
    listen: (id, cover) => covers.set(id, cover),
    forget: (id) => covers.delete(id),
    nextId: () => ++count,
  };
  return shared;
}

// The cover painted in the cover worker on a canvas handed over to it at its
// first paint; the page's thread only posts what to draw.
export class WorkerCover {
  private readonly id: number;
  private handedOver: HTMLCanvasElement | null = null;
  private painted: (() => void) | null = null;

  private constructor(
    private readonly worker: CoverWorker,
    src: string,
    baseUri: string,
  ) {
    this.id = worker.nextId();
    worker.listen(this.id, this);
    worker.post({ type: "load", id: this.id, src: resolveCover(src, baseUri) });
  }

  // Null where the browser cannot hand a canvas to a worker, or none starts.
  static create(src: string, baseUri: string): WorkerCover | null {
    const worker = paintsOffThread() ? coverWorker() : null;
    return worker && new WorkerCover(worker, src, baseUri);
  }

  receive(): void {
    const painted = this.painted;
    this.painted = null;
    painted?.();
  }

  // `onPainted` runs once the worker has the whole cover on the canvas.
  paint(canvas: HTMLCanvasElement, paint: WholePaint, onPainted: () => void): void {
    if (this.handedOver !== canvas) {
      // Empty until the worker's first frame gives it the cover's size.
      canvas.width = 0;
      canvas.height = 0;
      const offscreen = canvas.transferControlToOffscreen();
      this.handedOver = canvas;
      this.worker.post({ type: "attach", id: this.id, canvas: offscreen }, [offscreen]);
    }
    this.painted = onPainted;
    const strokes = flattenStrokes(paint.strokes);
    this.worker.post(
      {
        type: "paint",
        id: this.id,
        width: paint.size.width,
        height: paint.size.height,
        backingWidth: paint.backing.width,
        backingHeight: paint.backing.height,
        strokes,
        brushSize: paint.brushSize,
        color: paint.color,
        fit: paint.fit,
      },
      [strokes.buffer],
    );
  }

  drawSegments(segments: readonly number[]): void {
    if (this.handedOver && segments.length > 0) this.worker.post({ type: "segments", id: this.id, segments });
  }

  dispose(): void {
    this.painted = null;
    this.worker.forget(this.id);
    this.worker.post({ type: "close", id: this.id });
  }
}
