import type { CheckpointLines } from "./calculate_checkpoints.ts";
import { inCircle } from "./in_circle.ts";
import type { Point } from "./point.ts";

// The remaining checkpoints of the grid. The grid's lines are evenly spaced,
// so a point finds the checkpoints within its radius by arithmetic: for each
// column, the rows that the circle spans there. Along a column those
// checkpoints are one unbroken run (the distance only grows away from the
// point's row), so the exact inCircle rule is only asked at the run's two
// ends, where the arithmetic may be a line off; everything between is cleared.
export class CheckpointIndex {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  // One a checkpoint, column by column: 1 once cleared.
  private readonly cleared: Uint8Array;
  // inCircle holds exactly for the distances below this one: round(d) <= r
  // means d < floor(r) + 0.5.
  private readonly edge: number;
  private remainingCount: number;

  constructor(
    lines: CheckpointLines,
    private readonly radius: number,
  ) {
    this.xs = lines.xs;
    this.ys = lines.ys;
    this.remainingCount = this.xs.length * this.ys.length;
    this.cleared = new Uint8Array(this.remainingCount);
    this.edge = Math.floor(Math.max(radius, 0)) + 0.5;
  }

  get count(): number {
    return this.cleared.length;
  }

  get remaining(): number {
    return this.remainingCount;
  }

  // Clears every remaining checkpoint within the radius of the point.
  clearAround(center: Point): void {
    if (this.remainingCount === 0) return;
    const { xs, ys, cleared, edge, radius } = this;
    const { x, y } = center;
    const rows = ys.length;
    const lastRow = rows - 1;
    const stepX = xs.length > 1 ? xs[1] : Number.POSITIVE_INFINITY;
    const stepY = rows > 1 ? ys[1] : Number.POSITIVE_INFINITY;
    // A column more on each side: the span test below turns it away at once.
    const firstColumn = Math.max(0, Math.ceil((x - edge) / stepX) - 1);
    const lastColumn = Math.min(xs.length - 1, Math.floor((x + edge) / stepX) + 1);
    for (let c = firstColumn; c <= lastColumn; c++) {
      const dx = xs[c] - x;
      const span = edge * edge - dx * dx;
      if (span < 0) continue;
      const half = Math.sqrt(span);
      let low = rows > 1 ? Math.max(0, Math.ceil((y - half) / stepY)) : 0;
      let high = rows > 1 ? Math.min(lastRow, Math.floor((y + half) / stepY)) : 0;
      while (low > 0 && inCircle(dx, ys[low - 1] - y, radius)) low--;
      while (low <= high && !inCircle(dx, ys[low] - y, radius)) low++;
      while (high < lastRow && inCircle(dx, ys[high + 1] - y, radius)) high++;
      while (high >= low && !inCircle(dx, ys[high] - y, radius)) high--;
      for (let k = c * rows + low, end = c * rows + high; k <= end; k++) {
        if (cleared[k] === 0) {
          cleared[k] = 1;
          this.remainingCount--;
        }
      }
    }
  }

  // The remaining checkpoints, column by column.
  remainingPoints(): Point[] {
    const points: Point[] = [];
    const rows = this.ys.length;
    this.cleared.forEach((done, k) => {
      if (done === 0) points.push({ x: this.xs[Math.floor(k / rows)], y: this.ys[k % rows] });
    });
    return points;
  }
}
