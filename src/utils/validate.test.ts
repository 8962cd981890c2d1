/*
 * Checks the phone and captcha patterns, which are tied to the end of the text only.
 */
import { describe, expect, it } from "vitest";
import { Validate } from "./validate.ts";

describe("Validate.isPhone", () => {
  // A trailing space or letter fails because the digits must come last; full-width digits do not
  // count as digits.
  it.each([
    ["13812345678", true],
    ["19999999999", true],
    ["+8613812345678", true],
    ["23812345678", false],
    ["1381234567", false],
    ["13812345678 ", false],
    ["1381234567a", false],
    ["", false],
    ["１３８１２３４５６７８", false],
  ])("%j → %s", (text, ok) => {
    expect(Validate.isPhone(text)).toBe(ok);
  });
});

describe("Validate.isValidateCaptcha", () => {
  // "abc123456" passes because its last six characters are digits.
  it.each([
    ["123456", true],
    ["12345", false],
    ["abc123456", true],
    ["123456a", false],
    ["1234567", true],
    ["", false],
    ["١٢٣٤٥٦", false],
  ])("%j → %s", (text, ok) => {
    expect(Validate.isValidateCaptcha(text)).toBe(ok);
  });
});
