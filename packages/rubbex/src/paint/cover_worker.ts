// The cover worker: loads the cover pictures and paints the covers of every
// surface of the page on canvases handed over to it, so rubbing the cover
// away costs the page's own thread nothing but a message a move.
import type { CoverReply, CoverRequest } from "./cover_messages.ts";
import { type CoverImage, ScratchPainter } from "./scratch_painter.ts";

type WorkerScope = {
  onmessage: ((event: MessageEvent<CoverRequest>) => void) | null;
  postMessage(reply: CoverReply): void;
};

type Cover = {
  // Null when there is no picture to draw: a plain cover. Undefined when the
  // picture failed: this cover is never painted here.
  image: Promise<CoverImage | null | undefined>;
  context: OffscreenCanvasRenderingContext2D | null;
  painter: ScratchPainter | null;
  // Requests run in order, each after the picture has loaded.
  queue: Promise<void>;
  closed: boolean;
};

const scope = self as unknown as WorkerScope;
const covers = new Map<number, Cover>();

// Undefined when the picture cannot be had.
async function decode(src: string): Promise<CoverImage | undefined> {
  try {
    const response = await fetch(src);
    if (!response.ok) return undefined;
    const bitmap = await createImageBitmap(await response.blob());
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    return undefined;
  }
}

// Every card of a screen has the same cover: a picture decoded once is kept
// for the next surface, as the page's own image cache does. A failed one is
// tried again next time.
const decoded = new Map<string, Promise<CoverImage | undefined>>();
const KEPT_PICTURES = 4;

function loadImage(src: string): Promise<CoverImage | undefined> {
  const kept = decoded.get(src);
  if (kept) return kept;
  const loading = decode(src);
  decoded.set(src, loading);
  void loading.then((image) => {
    if (image === undefined) decoded.delete(src);
  });
  if (decoded.size > KEPT_PICTURES) decoded.delete(decoded.keys().next().value!);
  return loading;
}

async function handle(cover: Cover, request: CoverRequest): Promise<void> {
  if (cover.closed) return;
  switch (request.type) {
    case "attach":
      cover.context = request.canvas.getContext("2d");
      return;
    case "paint": {
      const image = await cover.image;
      if (!cover.context || image === undefined || cover.closed) return;
      const { brushSize, color, fit } = request;
      cover.context.canvas.width = request.backingWidth;
      cover.context.canvas.height = request.backingHeight;
      cover.painter = new ScratchPainter(cover.context, { brushSize, color, fit, image });
      cover.painter.paint({ width: request.width, height: request.height }, request.strokes);
      scope.postMessage({ type: "painted", id: request.id });
      return;
    }
    case "segments":
      cover.painter?.drawSegments(request.segments);
      return;
    default:
      throw new Error(`cover worker: unknown request ${JSON.stringify(request)}`);
  }
}

scope.onmessage = ({ data: request }) => {
  if (request.type === "load") {
    const image = request.src === null ? Promise.resolve(null) : loadImage(request.src);
    const queue = image.then(() => undefined);
    covers.set(request.id, { image, context: null, painter: null, queue, closed: false });
    return;
  }
  const cover = covers.get(request.id);
  if (!cover) return;
  if (request.type === "close") {
    covers.delete(request.id);
    cover.closed = true;
    // Frees the backing store at once rather than at the next collection.
    if (cover.context) {
      cover.context.canvas.width = 0;
      cover.context.canvas.height = 0;
    }
    return;
  }
  cover.queue = cover.queue.then(() => handle(cover, request));
};
