/*
 * Checks the two number forms, including exponents and halves.
 */
import { describe, expect, it } from "vitest";
import { withDecimalPoint, withDecimals } from "./number_text.ts";

describe("number texts", () => {
  // 1e21 is an integer, but its text has an exponent, so no ".0" is added.
  it.each([
    [35, "35.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [0.1, "0.1"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
  ])("withDecimalPoint(%d) is %s", (value, text) => {
    expect(withDecimalPoint(value)).toBe(text);
  });

  // Exact halves go up here: 2.5 gives 3, not the even 2.
  it.each([
    [3, 2, "3.00"],
    [12.345, 1, "12.3"],
    [0.5, 0, "1"],
    [2.5, 0, "3"],
  ])("withDecimals(%d, %i) is %s", (value, digits, text) => {
    expect(withDecimals(value, digits)).toBe(text);
  });
});
