import type { CoverReply, CoverRequest } from "./cover_messages.ts";
import { type CoverLoad, type CoverPainting, resolveCover, type WholePaint } from "./cover_painting.ts";
import { flattenStrokes } from "./flat_strokes.ts";
import { MainThreadPainting } from "./main_thread_painting.ts";

// One worker paints the covers of every surface of the page; it starts with
// the first surface and stays, so later surfaces do not wait for it.
type CoverWorker = {
  post(request: CoverRequest, transfer?: Transferable[]): void;
  listen(id: number, surface: WorkerPainting): void;
  forget(id: number): void;
  nextId(): number;
};

let shared: CoverWorker | null | undefined;

export function paintsOffThread(): boolean {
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
  const surfaces = new Map<number, WorkerPainting>();
  let count = 0;
  worker.onmessage = ({ data }: MessageEvent<CoverReply>) => surfaces.get(data.id)?.receive(data);
  // A worker that cannot start (a page origin that allows no module worker,
  // say): the surfaces still loading paint on the page, and so do later ones.
  worker.onerror = () => {
    shared = null;
    for (const surface of surfaces.values()) surface.workerFailed();
  };
  shared = {
    post: (request, transfer = []) => worker.postMessage(request, transfer),
    listen: (id, surface) => surfaces.set(id, surface),
    forget: (id) => surfaces.delete(id),
    nextId: () => ++count,
  };
  return shared;
}

// The cover painted in the cover worker on the surface's canvas, handed over
// at its first paint; the page's thread only posts what to draw.
export class WorkerPainting implements CoverPainting {
  readonly loaded: Promise<CoverLoad>;
  private readonly id: number;
  private readonly unresolved: boolean;
  private settle: (load: CoverLoad) => void = () => undefined;
  private handedOver: HTMLCanvasElement | null = null;
  private painted: (() => void) | null = null;
  private fallback: MainThreadPainting | null = null;

  private constructor(
    private readonly worker: CoverWorker,
    private readonly src: string,
    private readonly baseUri: string,
  ) {
    this.id = worker.nextId();
    this.loaded = new Promise((resolve) => {
      this.settle = resolve;
    });
    const href = resolveCover(src, baseUri);
    this.unresolved = href === null;
    worker.listen(this.id, this);
    worker.post({ type: "load", id: this.id, src: href });
  }

  // Null when no worker can be had here.
  static create(src: string, baseUri: string): WorkerPainting | null {
    const worker = coverWorker();
    return worker && new WorkerPainting(worker, src, baseUri);
  }

  receive(reply: CoverReply): void {
    if (reply.type === "loaded") {
      this.settle(!reply.shown ? "undecodable" : this.unresolved ? "unresolved" : "image");
    } else {
      const painted = this.painted;
      this.painted = null;
      painted?.();
    }
  }

  workerFailed(): void {
    if (this.handedOver) return;
    this.worker.forget(this.id);
    this.fallback = new MainThreadPainting(this.src, this.baseUri);
    this.fallback.loaded.then(this.settle);
  }

  paint(canvas: HTMLCanvasElement, paint: WholePaint, onPainted: () => void): void {
    if (this.fallback) {
      this.fallback.paint(canvas, paint, onPainted);
      return;
    }
    if (this.handedOver !== canvas) {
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
    if (this.fallback) {
      this.fallback.drawSegments(segments);
      return;
    }
    if (segments.length === 0) return;
    this.worker.post({ type: "segments", id: this.id, segments });
  }

  dispose(): void {
    this.fallback?.dispose();
    this.painted = null;
    this.worker.forget(this.id);
    this.worker.post({ type: "close", id: this.id });
  }
}
