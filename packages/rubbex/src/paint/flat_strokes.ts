import { type Point, STROKE_BREAK, type StrokeEntry } from "../model/point.ts";

// Strokes as plain numbers, the form that crosses to a worker in one copy:
// x and y of each point in turn, NaN and NaN for a stroke break.
export type FlatStrokes = ArrayLike<number>;

// New pieces of strokes: from.x, from.y, to.x, to.y of each in turn.
export type FlatSegments = ArrayLike<number>;

export function flattenStrokes(strokes: readonly StrokeEntry[]): Float64Array {
  const flat = new Float64Array(strokes.length * 2);
  strokes.forEach((entry, i) => {
    flat[2 * i] = entry === STROKE_BREAK ? Number.NaN : entry.x;
    flat[2 * i + 1] = entry === STROKE_BREAK ? Number.NaN : entry.y;
  });
  return flat;
}

export function pushSegment(segments: number[], from: Point, to: Point): void {
  segments.push(from.x, from.y, to.x, to.y);
}
