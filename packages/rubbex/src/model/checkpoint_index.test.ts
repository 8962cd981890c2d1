/*
 * Checks CheckpointIndex against a plain scan of the same grid with random sides, radii and
 * centres, then against distances worked out by hand. Both sides of the random comparison share
 * calculateCheckpoints and inCircle, so it tests the index's row and column arithmetic, not the
 * rounding rule itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { calculateCheckpoints } from "./calculate_checkpoints.ts";
import { CheckpointIndex } from "./checkpoint_index.ts";
import { inCircle } from "./in_circle.ts";
import type { Point } from "./point.ts";

// Every checkpoint of the grid, tested one by one: what the index must match.
function bruteForce(width: number, height: number, radius: number, centers: readonly Point[]): Point[] {
  const { xs, ys } = calculateCheckpoints({ width, height }, 100);
  const left: Point[] = [];
  // Columns outside, rows inside: remainingPoints lists in this order, and toEqual compares order
  // too.
  for (const x of xs) {
    for (const y of ys) {
      if (!centers.some((c) => inCircle(x - c.x, y - c.y, radius))) left.push({ x, y });
    }
  }
  return left;
}

describe("CheckpointIndex", () => {
  it("clears what testing every checkpoint clears", () => {
    // A side of 0 leaves a single grid line, where the index has no step to divide by.
    const side = fc.oneof(fc.constant(0), fc.constant(335), fc.double({ min: 1, max: 600, noNaN: true }));
    // At radius -1 nothing may be cleared, as a rounded distance is at least 0.
    const radius = fc.oneof(
      fc.constant(15),
      fc.integer({ min: -1, max: 60 }),
      fc.double({ min: 0, max: 60, noNaN: true }),
    );
    fc.assert(
      fc.property(
        side,
        side,
        radius,
        fc.array(fc.tuple(fc.nat(120), fc.nat(120)), { maxLength: 8 }),
        (width, height, r, picks) => {
          // Centres on grid lines, halfway between them and beyond the edges,
          // where a distance falls exactly on the rounding edge.
          const centers = picks.map(([i, j]) => ({
            x: ((width / 100) * (i - 10)) / 2,
            y: ((height / 100) * (j - 10)) / 2,
          }));
          const index = new CheckpointIndex(calculateCheckpoints({ width, height }, 100), r);
          for (const center of centers) index.clearAround(center);
          const left = bruteForce(width, height, r, centers);
          // The count is kept apart from the cleared flags, so overlapping circles would show a
          // checkpoint counted twice.
          expect(index.remaining).toBe(left.length);
          expect(index.remainingPoints()).toEqual(left);
        },
      ),
      { numRuns: 200 },
    );
  });

  it("clears a whole column run, ends included, and nothing past them", () => {
    // Checkpoints every 10 along both sides: from (500, 500), radius 20 takes
    // (500, 480) to (500, 520), as 20.4 rounds to 20 and 20.5 to 21.
    const index = new CheckpointIndex(calculateCheckpoints({ width: 1000, height: 1000 }, 100), 20);
    index.clearAround({ x: 500, y: 500.4 });
    const column = index.remainingPoints().filter((p) => p.x === 500);
    expect(column.some((p) => p.y >= 480 && p.y <= 520)).toBe(false);
    expect(column).toContainEqual({ x: 500, y: 470 });
    expect(column).toContainEqual({ x: 500, y: 530 });
    // (200, 180) is exactly 20.5 away, which rounds to 21: the arithmetic includes that row and
    // inCircle must drop it.
    index.clearAround({ x: 200, y: 200.5 });
    expect(index.remainingPoints()).toContainEqual({ x: 200, y: 180 });
  });
});
