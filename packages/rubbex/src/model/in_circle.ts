import type { Point } from "./point.ts";

// A checkpoint is cleared when its distance from the point, rounded to a whole
// number (halves away from zero; distances are never negative), is at most the radius.
export function inCircle(center: Point, radius: number, checkpoint: Point): boolean {
  const dx = checkpoint.x - center.x;
  const dy = checkpoint.y - center.y;
  return Math.round(Math.sqrt(dx * dx + dy * dy)) <= radius;
}

// No point farther than this from the centre can pass inCircle: round(d) <= r
// needs d < floor(r) + 0.5. The extra half keeps the bound safe from rounding.
export function inCircleReach(radius: number): number {
  return Math.max(radius, 0) + 1;
}
