import type { Size } from "../model/point.ts";
import { applyBoxFit, type BoxFit } from "./box_fit.ts";
import type { FlatSegments, FlatStrokes } from "./flat_strokes.ts";

// A canvas on the page or one handed to a worker: the painter draws the same on both.
export type Cover2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export type CoverImage = {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
};

export type ScratchPainterOptions = {
  brushSize: number;
  color: string;
  image: CoverImage | null;
  fit: BoxFit;
};

// The paint that rubs the cover away: wherever it strokes, the cover's pixels
// become transparent, so the content beneath shows.
export type ErasingPaint = {
  readonly lineWidth: number;
  readonly lineCap: CanvasLineCap;
  readonly lineJoin: CanvasLineJoin;
  readonly compositeOperation: GlobalCompositeOperation;
};

// Paints the cover on a canvas of its own. The whole cover is painted once
// (and again only when the canvas changes size); after that each new point
// only erases its own segment, so a move costs the same however long the
// scratch has gone on.
export class ScratchPainter {
  constructor(
    private readonly context: Cover2D,
    private readonly options: ScratchPainterOptions,
  ) {}

  get mainPaint(): ErasingPaint {
    // Round joins keep a stroke drawn whole equal to the same stroke drawn
    // segment by segment with round caps.
    return {
      lineWidth: this.options.brushSize,
      lineCap: "round",
      lineJoin: "round",
      compositeOperation: "destination-out",
    };
  }

  // Paints the cover colour, the cover image and every stroke so far. `size`
  // is in layout pixels; the canvas's backing store may be larger.
  paint(size: Size, strokes: FlatStrokes): void {
    const ctx = this.context;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (size.width <= 0 || size.height <= 0) return;
    ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
    ctx.fillStyle = this.options.color;
    ctx.fillRect(0, 0, size.width, size.height);
    this.paintImage(size);
    this.applyErasingPaint();
    let open = false;
    ctx.beginPath();
    for (let i = 0; i < strokes.length; i += 2) {
      const x = strokes[i];
      const y = strokes[i + 1];
      if (Number.isNaN(x)) {
        ctx.stroke();
        ctx.beginPath();
        open = false;
      } else if (open) {
        ctx.lineTo(x, y);
      } else {
        ctx.moveTo(x, y);
        open = true;
      }
    }
    ctx.stroke();
  }

  // Erases the segments new points add to their strokes, all in one stroke
  // of the brush: a finger's samples arrive several to a frame, and one path
  // rasterises far cheaper than one per segment.
  drawSegments(segments: FlatSegments): void {
    if (segments.length === 0) return;
    const ctx = this.context;
    ctx.beginPath();
    let penX = Number.NaN;
    let penY = Number.NaN;
    for (let i = 0; i < segments.length; i += 4) {
      const fromX = segments[i];
      const fromY = segments[i + 1];
      if (fromX !== penX || fromY !== penY) ctx.moveTo(fromX, fromY);
      penX = segments[i + 2];
      penY = segments[i + 3];
      ctx.lineTo(penX, penY);
    }
    ctx.stroke();
  }

  private paintImage(size: Size): void {
    const image = this.options.image;
    if (!image) return;
    const fitted = applyBoxFit(this.options.fit, { width: image.width, height: image.height }, size);
    const { source, destination } = fitted;
    if (destination.width <= 0 || destination.height <= 0) return;
    this.context.drawImage(
      image.source,
      (image.width - source.width) / 2,
      (image.height - source.height) / 2,
      source.width,
      source.height,
      (size.width - destination.width) / 2,
      (size.height - destination.height) / 2,
      destination.width,
      destination.height,
    );
  }

  private applyErasingPaint(): void {
    const paint = this.mainPaint;
    const ctx = this.context;
    ctx.globalCompositeOperation = paint.compositeOperation;
    ctx.strokeStyle = "#000";
    ctx.lineWidth = paint.lineWidth;
    ctx.lineCap = paint.lineCap;
    ctx.lineJoin = paint.lineJoin;
  }
}
