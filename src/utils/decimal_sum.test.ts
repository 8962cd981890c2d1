/*
 * Checks decimal sums by exact equality, so a leftover binary error in the last places fails.
 */
import { describe, expect, it } from "vitest";
import { addDecimal } from "./decimal_sum.ts";

describe("addDecimal", () => {
  // 12.345 + 0.005 is rounded to three decimals; 1e21 prints with an exponent, so its sum comes
  // back unrounded.
  it.each([
    [58.8, 0.3, 59.1],
    [0.7, 0.1, 0.8],
    [58.8, 0.6, 59.4],
    [12.345, 0.005, 12.35],
    [1200, 300, 1500],
    [0, 0.2, 0.2],
    [1e21, 1, 1e21 + 1],
  ])("%d + %d is %d", (a, b, sum) => {
    expect(addDecimal(a, b)).toBe(sum);
  });
});
