/*
 * Checks the digits-only rule on plain strings, with no field rendered. The first table leaves out
 * the caret, which then defaults to the end, and compares the text alone; the second passes a
 * caret and compares both.
 */
import { describe, expect, it } from "vitest";
import { acceptDigits } from "./accept_digits.ts";

describe("acceptDigits", () => {
  // Columns after the title: text before, text after, maximum, text kept. In the last row 98765432
  // is not 123456 with digits put in, so it is cut to six instead of refused.
  it.each([
    ["a letter or sign changes nothing", "123", "12a3", 11, "123"],
    ["a paste keeps its digits", "", "12a3", 6, "123"],
    ["a digit goes in below the maximum", "1234567890", "91234567890", 11, "91234567890"],
    ["a twelfth digit at the end is refused", "13812345678", "138123456789", 11, "13812345678"],
    ["a twelfth digit at the start is refused", "13812345678", "913812345678", 11, "13812345678"],
    ["a twelfth digit in the middle is refused", "13812345678", "138912345678", 11, "13812345678"],
    ["a long paste into a short field is cut", "12", "12345678", 6, "123456"],
    ["a long paste over the whole full text is cut", "123456", "98765432", 6, "987654"],
  ])("%s", (_, previous, edited, maxLength, kept) => {
    expect(acceptDigits(previous, edited, maxLength).text).toBe(kept);
  });

  // The caret stays after what was typed before it; a refused character does not move it.
  it.each([
    ["a letter typed after the first digit", "123", "1a23", 2, "123", 1],
    ["then a digit at the same place", "123", "1923", 2, "1923", 2],
    ["a digit refused in a full field", "123456", "1293456", 3, "123456", 2],
    ["a paste with signs in the middle", "12", "1-3-4-2", 6, "1342", 3],
  ])("%s", (_, previous, edited, caret, text, kept) => {
    // For 1293456 three digits stand before the caret and one was inserted, so it returns to 3 - 1
    // = 2.
    expect(acceptDigits(previous, edited, 6, caret)).toEqual({ text, caret: kept });
  });
});
