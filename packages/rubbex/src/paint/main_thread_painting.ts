/*
 * Loads the picture on construction, paints the whole cover on request, then erases new segments
 * through the painter that paint left behind.
 */
import { loadCoverImage } from "../load_cover_image.ts";
import type { CoverLoad, CoverPainting, WholePaint } from "./cover_painting.ts";
import { flattenStrokes } from "./flat_strokes.ts";
import { type CoverImage, ScratchPainter } from "./scratch_painter.ts";

// The cover loaded and painted on the page's own thread, where a browser
// cannot hand a canvas to a worker.
export class MainThreadPainting implements CoverPainting {
  readonly loaded: Promise<CoverLoad>;
  private image: CoverImage | null = null;
  private painter: ScratchPainter | null = null;

  constructor(src: string, baseUri: string) {
    this.loaded = loadCoverImage(src, baseUri).then((cover) => {
      // Stored before `loaded` resolves, so a paint that waits for it has the picture; an earlier
      // one gets the plain colour.
      if (cover.kind === "image") this.image = cover.image;
      return cover.kind;
    });
  }

  paint(canvas: HTMLCanvasElement, paint: WholePaint, onPainted: () => void): void {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Rubbex: this browser gave no 2D canvas context.");
    // Setting a canvas's size clears it and resets its context state, so it comes before the
    // painter sets up its brush.
    canvas.width = paint.backing.width;
    canvas.height = paint.backing.height;
    const { brushSize, color, fit } = paint;
    this.painter = new ScratchPainter(context, { brushSize, color, fit, image: this.image });
    this.painter.paint(paint.size, flattenStrokes(paint.strokes));
    // Runs before paint returns, as all the drawing is synchronous.
    onPainted();
  }

  drawSegments(segments: readonly number[]): void {
    this.painter?.drawSegments(segments);
  }

  dispose(): void {
    this.painter = null;
  }
}
