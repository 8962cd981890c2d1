import type { Size } from "./point.ts";

// The checkpoint grid as its columns' x and its rows' y: the checkpoints are
// every (x, y) of the two. The grid starts at the top-left corner and stops
// one step short of the right and bottom edges; a side of zero length has one
// line only, as its equal points collapse into one.
export type CheckpointLines = { readonly xs: Float64Array; readonly ys: Float64Array };

export function calculateCheckpoints(size: Size, perSide: number): CheckpointLines {
  return { xs: lines(size.width, perSide), ys: lines(size.height, perSide) };
}

// The steps along a side, from 0. Each is larger than the one before unless
// the side is empty, when they are all 0.
function lines(length: number, perSide: number): Float64Array {
  const count = length === 0 ? Math.min(perSide, 1) : perSide;
  const at = new Float64Array(count);
  for (let i = 0; i < count; i++) at[i] = (length / perSide) * i;
  return at;
}
