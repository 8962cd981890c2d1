import { inCircle, inCircleReach } from "./in_circle.ts";
import type { Point } from "./point.ts";

// The remaining checkpoints, bucketed on a uniform grid of cells at least as
// wide as the clearing reach, so a point only tests the cells around it. The
// test itself is the exact inCircle rule; the buckets only skip far points.
export class CheckpointIndex {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly order: Int32Array;
  private readonly bucketStart: Int32Array;
  private readonly bucketLength: Int32Array;
  private readonly originX: number;
  private readonly originY: number;
  private readonly cell: number;
  private readonly columns: number;
  private readonly rows: number;
  private remainingCount: number;

  constructor(
    points: readonly Point[],
    private readonly radius: number,
  ) {
    const count = points.length;
    this.xs = new Float64Array(count);
    this.ys = new Float64Array(count);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    points.forEach((point, i) => {
      this.xs[i] = point.x;
      this.ys[i] = point.y;
      minX = Math.min(minX, point.x);
      minY = Math.min(minY, point.y);
      maxX = Math.max(maxX, point.x);
      maxY = Math.max(maxY, point.y);
    });
    if (count === 0) minX = minY = maxX = maxY = 0;
    this.originX = minX;
    this.originY = minY;
    // Never more than about 100 cells a side, however large the surface.
    this.cell = Math.max(inCircleReach(radius), (maxX - minX) / 100, (maxY - minY) / 100);
    this.columns = Math.floor((maxX - minX) / this.cell) + 1;
    this.rows = Math.floor((maxY - minY) / this.cell) + 1;

    const buckets = this.columns * this.rows;
    const bucketOf = new Int32Array(count);
    this.bucketStart = new Int32Array(buckets + 1);
    this.bucketLength = new Int32Array(buckets);
    for (let i = 0; i < count; i++) {
      const b = this.cellColumn(this.xs[i]) * this.rows + this.cellRow(this.ys[i]);
      bucketOf[i] = b;
      this.bucketLength[b]++;
    }
    for (let b = 0; b < buckets; b++) this.bucketStart[b + 1] = this.bucketStart[b] + this.bucketLength[b];
    const fill = this.bucketStart.slice(0, buckets);
    this.order = new Int32Array(count);
    for (let i = 0; i < count; i++) this.order[fill[bucketOf[i]]++] = i;
    this.remainingCount = count;
  }

  get remaining(): number {
    return this.remainingCount;
  }

  // Clears every remaining checkpoint within the radius of the point.
  clearAround(center: Point): void {
    if (this.remainingCount === 0) return;
    const reach = inCircleReach(this.radius);
    const c0 = Math.max(0, this.cellColumn(center.x - reach));
    const c1 = Math.min(this.columns - 1, this.cellColumn(center.x + reach));
    const r0 = Math.max(0, this.cellRow(center.y - reach));
    const r1 = Math.min(this.rows - 1, this.cellRow(center.y + reach));
    const probe = { x: 0, y: 0 };
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const b = c * this.rows + r;
        const start = this.bucketStart[b];
        let length = this.bucketLength[b];
        let k = 0;
        while (k < length) {
          const i = this.order[start + k];
          probe.x = this.xs[i];
          probe.y = this.ys[i];
          if (inCircle(center, this.radius, probe)) {
            // Swap the cleared one out of the live part of its bucket.
            length--;
            this.order[start + k] = this.order[start + length];
            this.order[start + length] = i;
            this.remainingCount--;
          } else {
            k++;
          }
        }
        this.bucketLength[b] = length;
      }
    }
  }

  // The remaining checkpoints in the order they were given.
  remainingPoints(): Point[] {
    const live = new Uint8Array(this.xs.length);
    for (let b = 0; b < this.bucketLength.length; b++) {
      for (let k = 0; k < this.bucketLength[b]; k++) live[this.order[this.bucketStart[b] + k]] = 1;
    }
    const points: Point[] = [];
    live.forEach((isLive, i) => {
      if (isLive) points.push({ x: this.xs[i], y: this.ys[i] });
    });
    return points;
  }

  private cellColumn(x: number): number {
    return Math.floor((x - this.originX) / this.cell);
  }

  private cellRow(y: number): number {
    return Math.floor((y - this.originY) / this.cell);
  }
}
