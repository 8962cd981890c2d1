import type { Point } from "./point.ts";

// Points already drawn, found by their exact coordinates (0 and -0 alike).
// Kept as the ys of each x: a lookup hashes one number and looks through the
// few ys drawn at that x, where a key of text would first print both numbers.
export class PointSet {
  private readonly ysByX = new Map<number, number[]>();

  has(point: Point): boolean {
    return this.ysByX.get(point.x)?.includes(point.y) ?? false;
  }

  add(point: Point): void {
    const ys = this.ysByX.get(point.x);
    if (ys) ys.push(point.y);
    else this.ysByX.set(point.x, [point.y]);
  }
}
