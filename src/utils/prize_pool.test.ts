/*
 * Checks the shuffled symbol pool and the card layout cut from it. The randomness is real, so the
 * assertions rest on properties that hold for every order, or on a wide margin.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { generatePrizePool, layoutPrizes } from "./prize_pool.ts";

const paths = (prizes: { assetPath: string }[]) => prizes.map((p) => p.assetPath);

describe("generatePrizePool", () => {
  it("holds each of the 40 symbols once", () => {
    const pool = paths(generatePrizePool());
    expect(new Set(pool).size).toBe(40);
    // Both sides are sorted as text, icon_10 before icon_2, so only membership counts.
    expect([...pool].sort()).toEqual(
      Array.from({ length: 40 }, (_, i) => `assets/scratch/icon_${i + 1}.png`).sort(),
    );
  });

  it("puts every symbol first about equally often", () => {
    const firsts = new Map<string, number>();
    for (let i = 0; i < 8000; i++) {
      const first = generatePrizePool()[0].assetPath;
      firsts.set(first, (firsts.get(first) ?? 0) + 1);
    }
    expect(firsts.size).toBe(40);
    // 8000 draws over 40 symbols average 200 each; 120 leaves ample room for chance.
    for (const count of firsts.values()) expect(count).toBeGreaterThan(120);
  });
});

describe("layoutPrizes", () => {
  it("lays out nine different cells holding exactly gear − 1 targets", () => {
    // Gear 1 starts the cells at index 3, past the targets; gear 4 starts at 0 and takes in all
    // three.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4 }), (gear) => {
        const layout = layoutPrizes(generatePrizePool(), gear);
        if (!layout) return false;
        const targets = new Set(paths(layout.awardPrizes));
        const cells = paths(layout.scratchPrizes);
        return (
          targets.size === 3 &&
          cells.length === 9 &&
          new Set(cells).size === 9 &&
          cells.filter((c) => targets.has(c)).length === gear - 1
        );
      }),
    );
  });

  // 2.5 lies between 1 and 4 but would give a fractional offset, so it is refused as well.
  it.each([[0], [5], [-1], [2.5], [null]])("has no layout for gear %s", (gear) => {
    expect(layoutPrizes(generatePrizePool(), gear)).toBeNull();
  });
});
