/*
 * Keeps the loaded picture and the current painter for one cover: paint makes the painter,
 * drawSegments draws with it, and release drops it.
 */
import { loadCoverImage } from "../load_cover_image.ts";
import { flattenStrokes } from "./flat_strokes.ts";
import { type CoverImage, ScratchPainter } from "./scratch_painter.ts";
import type { CoverLoad, WholePaint } from "./whole_paint.ts";

// The cover loaded and painted on the page's own thread.
export class PageCover {
  readonly loaded: Promise<CoverLoad>;
  private image: CoverImage | null = null;
  private painter: ScratchPainter | null = null;

  constructor(src: string, baseUri: string) {
    this.loaded = loadCoverImage(src, baseUri).then((cover) => {
      // Stays null for the other two kinds; callers tell those apart by the kind that `loaded`
      // resolves to.
      if (cover.kind === "image") this.image = cover.image;
      return cover.kind;
    });
  }

  paint(canvas: HTMLCanvasElement, paint: WholePaint): void {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Rubbex: this browser gave no 2D canvas context.");
    canvas.width = paint.backing.width;
    canvas.height = paint.backing.height;
    const { brushSize, color, fit } = paint;
    // The painter holds the brush, colour and picture of this call, so a change to them takes
    // another whole paint.
    this.painter = new ScratchPainter(context, { brushSize, color, fit, image: this.image });
    this.painter.paint(paint.size, flattenStrokes(paint.strokes));
  }

  drawSegments(segments: readonly number[]): void {
    // Does nothing before the first paint or after release.
    this.painter?.drawSegments(segments);
  }

  // Its canvas has left the page.
  release(): void {
    this.painter = null;
  }
}
