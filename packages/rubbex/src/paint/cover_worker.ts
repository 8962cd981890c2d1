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
  image: CoverImage | null;
  context: OffscreenCanvasRenderingContext2D | null;
  painter: ScratchPainter | null;
};

const scope = self as unknown as WorkerScope;
const covers = new Map<number, Cover>();

// Null when the picture cannot be had: the surface then never shows.
async function decode(src: string): Promise<CoverImage | null> {
  try {
    const response = await fetch(src);
    if (!response.ok) return null;
    const bitmap = await createImageBitmap(await response.blob());
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    return null;
  }
}

// Every card of a screen has the same cover: a picture decoded once is kept
// for the next surface, as the page's own image cache does. A failed one is
// tried again next time.
const decoded = new Map<string, Promise<CoverImage | null>>();
const KEPT_PICTURES = 4;

function loadImage(src: string): Promise<CoverImage | null> {
  const kept = decoded.get(src);
  if (kept) return kept;
  const loading = decode(src);
  decoded.set(src, loading);
  void loading.then((image) => {
    if (image === null) decoded.delete(src);
  });
  if (decoded.size > KEPT_PICTURES) decoded.delete(decoded.keys().next().value!);
  return loading;
}

async function load(id: number, src: string | null): Promise<void> {
  const image = src === null ? null : await loadImage(src);
  // The surface may have gone while its picture loaded.
  const cover = covers.get(id);
  if (!cover) return;
  cover.image = image;
  scope.postMessage({ type: "loaded", id, shown: src === null || image !== null });
}

function close(id: number): void {
  const cover = covers.get(id);
  covers.delete(id);
  // Frees the backing store at once rather than at the next collection.
  if (cover?.context) {
    cover.context.canvas.width = 0;
    cover.context.canvas.height = 0;
  }
}

scope.onmessage = ({ data: request }) => {
  switch (request.type) {
    case "load":
      covers.set(request.id, { image: null, context: null, painter: null });
      void load(request.id, request.src);
      return;
    case "attach": {
      const cover = covers.get(request.id);
      if (cover) cover.context = request.canvas.getContext("2d");
      return;
    }
    case "paint": {
      const cover = covers.get(request.id);
      if (!cover?.context) return;
      const { brushSize, color, fit } = request;
      cover.context.canvas.width = request.backingWidth;
      cover.context.canvas.height = request.backingHeight;
      cover.painter = new ScratchPainter(cover.context, { brushSize, color, fit, image: cover.image });
      cover.painter.paint({ width: request.width, height: request.height }, request.strokes);
      scope.postMessage({ type: "painted", id: request.id });
      return;
    }
    case "segments":
      covers.get(request.id)?.painter?.drawSegments(request.segments);
      return;
    case "close":
      close(request.id);
      return;
    default:
      throw new Error(`cover worker: unknown request ${JSON.stringify(request)}`);
  }
};
