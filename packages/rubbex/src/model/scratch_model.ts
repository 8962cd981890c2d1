import { calculateCheckpoints } from "./calculate_checkpoints.ts";
import { CheckpointIndex } from "./checkpoint_index.ts";
import { type Point, type Size, STROKE_BREAK, type StrokeEntry } from "./point.ts";
import { PointSet } from "./point_set.ts";

export type ScratchModelOptions = {
  // Width of the finger's stroke; the clearing radius is half of it.
  brushSize: number;
  // Progress, in percent, at which the threshold is reported.
  threshold: number;
  // Checkpoints along each side of the surface.
  checkpointsPerSide: number;
};

// What one finger position did.
export type AddPointResult =
  | { kind: "ignored" }
  | { kind: "strokeEnded" }
  | {
      kind: "drawn";
      point: Point;
      // The previous point of the same stroke, or null when this one starts a stroke.
      from: Point | null;
      // The progress to report through onChange, or null when it moved less than 0.1.
      progressReport: number | null;
      thresholdReached: boolean;
    };

// The surface's bookkeeping, free of any view: what the finger drew, which
// checkpoints are left and what has been reported to the owner.
export class ScratchModel {
  readonly strokePoints: StrokeEntry[] = [];
  lastGlobalPosition: Point | null = null;
  checkpointCount = 0;
  progress = 0;
  reportedProgress = 0;
  thresholdReached = false;
  finished = false;
  scratchEnabled = true;
  revealDuration: number | null = null;
  private remaining: CheckpointIndex | null = null;
  private readonly drawn = new PointSet();

  constructor(private readonly options: ScratchModelOptions) {}

  // Makes the checkpoint grid on the first paint; later sizes change nothing.
  setCheckpoints(size: Size): void {
    if (this.checkpointCount !== 0) return;
    const lines = calculateCheckpoints(size, this.options.checkpointsPerSide);
    this.remaining = new CheckpointIndex(lines, this.options.brushSize / 2);
    this.checkpointCount = this.remaining.count;
  }

  get remainingCount(): number {
    return this.remaining?.remaining ?? 0;
  }

  remainingCheckpoints(): Point[] {
    return this.remaining?.remainingPoints() ?? [];
  }

  addPoint(globalPosition: Point, toLocal: (global: Point) => Point): AddPointResult {
    const last = this.lastGlobalPosition;
    if (last !== null && last.x === globalPosition.x && last.y === globalPosition.y)
      return { kind: "ignored" };
    this.lastGlobalPosition = globalPosition;
    const point = toLocal(globalPosition);
    const previous = this.strokePoints[this.strokePoints.length - 1];
    if (this.drawn.has(point)) {
      if (previous === STROKE_BREAK) return { kind: "ignored" };
      this.strokePoints.push(STROKE_BREAK);
      return { kind: "strokeEnded" };
    }
    this.strokePoints.push(point);
    this.drawn.add(point);

    this.remaining?.clearAround(point);
    this.progress = ((this.checkpointCount - this.remainingCount) / this.checkpointCount) * 100;
    let progressReport: number | null = null;
    if (this.progress - this.reportedProgress >= 0.1) {
      this.reportedProgress = this.progress;
      progressReport = this.progress;
    }
    let thresholdReached = false;
    if (!this.thresholdReached && this.progress >= this.options.threshold) {
      this.thresholdReached = true;
      thresholdReached = true;
    }
    if (this.progress === 100) this.finished = true;
    return {
      kind: "drawn",
      point,
      from: previous === undefined || previous === STROKE_BREAK ? null : previous,
      progressReport,
      thresholdReached,
    };
  }

  // The finger lifted: the next point starts a new stroke.
  endStroke(): void {
    this.strokePoints.push(STROKE_BREAK);
  }

  // Uncovers everything at once; progress and the threshold stay as they are.
  reveal(duration: number | null): void {
    this.revealDuration = duration;
    this.finished = true;
    this.scratchEnabled = false;
  }
}
