// The direct way, kept to check the fast surface against: every point is
// tested against every remaining checkpoint, every point repaints the whole
// cover and every stroke so far. Used by the tests and the benchmark only.

export type RefPoint = { x: number; y: number };
/**
 * "break" separates strokes, so no line joins the points on either side of it.
 */
export type RefEntry = RefPoint | "break";

export type RefReport = { kind: "change"; progress: number } | { kind: "threshold" };

/**
 * Call setCheckpoints before addPoint: with no checkpoints the progress is 0 / 0, NaN, and nothing
 * is reported.
 */
export class ReferenceScratch {
  strokePoints: RefEntry[] = [];
  lastGlobalPosition: RefPoint | null = null;
  remainingCheckpoints: RefPoint[] = [];
  checkpointCount = 0;
  progress = 0;
  reportedProgress = 0;
  thresholdReached = false;
  finished = false;

  constructor(
    readonly brushSize: number,
    readonly threshold: number,
  ) {}

  setCheckpoints(width: number, height: number): void {
    if (this.checkpointCount !== 0) return;
    // Keyed by coordinates, so points that coincide count once: a width of 0 leaves 100
    // checkpoints instead of 10,000.
    const unique = new Map<string, RefPoint>();
    for (let x = 0; x < 100; x++) {
      for (let y = 0; y < 100; y++) {
        // The grid starts at 0 and stops one step short of the far edges: a width of 300 gives 0,
        // 3 and so on up to 297.
        const p = { x: (width / 100) * x, y: (height / 100) * y };
        unique.set(`${p.x},${p.y}`, p);
      }
    }
    this.remainingCheckpoints = [...unique.values()];
    this.checkpointCount = this.remainingCheckpoints.length;
  }

  // Returns the reports made to the owner, in order.
  addPoint(global: RefPoint, toLocal: (p: RefPoint) => RefPoint): RefReport[] {
    const last = this.lastGlobalPosition;
    if (last && last.x === global.x && last.y === global.y) return [];
    this.lastGlobalPosition = global;
    const point = toLocal(global);
    let entry: RefEntry = point;
    // Searches all strokes, not just the current one. Returning to a drawn point ends the stroke
    // instead of drawing: A, B, A is stored as A, B, break.
    const held = this.strokePoints.some((e) => e !== "break" && e.x === point.x && e.y === point.y);
    if (this.strokePoints.length > 0 && held) {
      if (this.strokePoints[this.strokePoints.length - 1] === "break") return [];
      entry = "break";
    }
    this.strokePoints.push(entry);
    if (entry === "break") return [];

    const radius = this.brushSize / 2;
    // The distance is rounded before the comparison, so a brush of 30 clears a checkpoint 15.4
    // away but leaves one at 15.5.
    this.remainingCheckpoints = this.remainingCheckpoints.filter(
      (c) => Math.round(Math.sqrt((c.x - point.x) ** 2 + (c.y - point.y) ** 2)) > radius,
    );
    const reports: RefReport[] = [];
    this.progress = ((this.checkpointCount - this.remainingCheckpoints.length) / this.checkpointCount) * 100;
    // Measured from the last report, so small gains add up until they reach 0.1 together.
    if (this.progress - this.reportedProgress >= 0.1) {
      this.reportedProgress = this.progress;
      reports.push({ kind: "change", progress: this.progress });
    }
    if (!this.thresholdReached && this.progress >= this.threshold) {
      this.thresholdReached = true;
      reports.push({ kind: "threshold" });
    }
    // With no checkpoint left the quotient is exactly 1, so the equality holds.
    if (this.progress === 100) this.finished = true;
    return reports;
  }

  endStroke(): void {
    this.strokePoints.push("break");
  }
}

export type RefCover = {
  color: string;
  image: CanvasImageSource | null;
  imageWidth: number;
  imageHeight: number;
};

// Paints the whole cover and every stroke, with the cover image filling the
// area centred and cropped.
export function paintReference(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  scale: number,
  cover: RefCover,
  strokes: readonly RefEntry[],
  brushSize: number,
): void {
  // Back to canvas pixels, so that the clearing reaches the whole backing store whatever scale an
  // earlier call left.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.fillStyle = cover.color;
  ctx.fillRect(0, 0, width, height);
  if (cover.image && cover.imageWidth > 0 && cover.imageHeight > 0) {
    // The larger ratio fills both sides. For a 200 × 100 image in a 100 × 400 area it is 4, which
    // takes a 25 × 100 part.
    const s = Math.max(width / cover.imageWidth, height / cover.imageHeight);
    const sw = width / s;
    const sh = height / s;
    ctx.drawImage(
      cover.image,
      (cover.imageWidth - sw) / 2,
      (cover.imageHeight - sh) / 2,
      sw,
      sh,
      0,
      0,
      width,
      height,
    );
  }
  // Strokes now remove what is painted, and the opaque colour removes it fully.
  ctx.globalCompositeOperation = "destination-out";
  ctx.strokeStyle = "#000";
  ctx.lineWidth = brushSize;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  let open = false;
  ctx.beginPath();
  for (const entry of strokes) {
    if (entry === "break") {
      ctx.stroke();
      ctx.beginPath();
      open = false;
    } else if (!open) {
      // A stroke of a single point only moves the pen, so it erases nothing.
      ctx.moveTo(entry.x, entry.y);
      open = true;
    } else {
      ctx.lineTo(entry.x, entry.y);
    }
  }
  // The last stroke may have no break after it and is drawn here.
  ctx.stroke();
  ctx.globalCompositeOperation = "source-over";
}
