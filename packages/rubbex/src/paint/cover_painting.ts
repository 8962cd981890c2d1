import { PageCover } from "./page_cover.ts";
import type { CoverLoad, WholePaint } from "./whole_paint.ts";
import { WorkerCover } from "./worker_cover.ts";

// How the cover reaches the screen. It is first painted on the page, at
// once, as it always was. Where the browser can hand a canvas to a worker, a
// second canvas beneath it is painted in the cover worker with the same
// strokes; once that one is on the screen the page's canvas goes, and from
// then on the page's thread only posts what to draw.
export class CoverPainting {
  // What the surface can show once the picture has loaded: a cover of the
  // picture, a cover of the plain colour (the address could not be
  // resolved), or nothing (loading or decoding failed).
  readonly loaded: Promise<CoverLoad>;
  readonly worker: WorkerCover | null;
  private readonly page: PageCover;
  private pageShown = true;

  constructor(src: string, baseUri: string) {
    this.page = new PageCover(src, baseUri);
    this.loaded = this.page.loaded;
    this.worker = WorkerCover.create(src, baseUri);
  }

  paintPage(canvas: HTMLCanvasElement, paint: WholePaint): void {
    this.page.paint(canvas, paint);
  }

  // Erases new pieces of strokes on every canvas that shows the cover.
  drawSegments(segments: readonly number[]): void {
    if (this.pageShown) this.page.drawSegments(segments);
    this.worker?.drawSegments(segments);
  }

  // The worker's canvas is on the screen: the page's has gone.
  handOver(): void {
    this.pageShown = false;
    this.page.release();
  }

  dispose(): void {
    this.page.release();
    this.worker?.dispose();
  }
}
