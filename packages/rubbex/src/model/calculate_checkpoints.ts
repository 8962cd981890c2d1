import type { Point, Size } from "./point.ts";

// The grid starts at the top-left corner and stops one step short of the right
// and bottom edges; equal points (a side of zero length) collapse into one.
export function calculateCheckpoints(size: Size, perSide: number): Point[] {
  const seen = new Set<string>();
  const points: Point[] = [];
  for (let x = 0; x < perSide; x++) {
    for (let y = 0; y < perSide; y++) {
      const point = { x: (size.width / perSide) * x, y: (size.height / perSide) * y };
      const key = `${point.x},${point.y}`;
      if (seen.has(key)) continue;
      seen.add(key);
      points.push(point);
    }
  }
  return points;
}
