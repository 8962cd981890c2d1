/*
 * Runs the two real-name checks on tables of accepted and refused inputs, calling them directly
 * without a server.
 */
import { describe, expect, it } from "vitest";
import { isIdCardNumber, isLegalName } from "./real_name.ts";

describe("real-name checks", () => {
  it.each([
    ["张三", true],
    ["欧阳娜娜", true],
    ["Alice", true],
    ["李Lei", true],
    ["张", false],
    ["张".repeat(20), true],
    ["张".repeat(21), false],
    [" 张三", false],
    ["张 三", false],
    ["张\u0000三", false],
    ["张三1", false],
    ["", false],
  ])("name %j → %s", (name, ok) => {
    expect(isLegalName(name)).toBe(ok);
  });

  // The first row's weighted sum is 167, and 167 % 11 = 2 selects X; the row ending in 1 has a
  // valid form but the wrong check digit.
  it.each([
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["440524188001010014", true],
    ["110105194912310021", false],
    ["44052418800101001", false],
    ["4405241880010100144", false],
    ["44052418800101001a", false],
    ["４40524188001010014", false],
  ])("identity-card number %s → %s", (number, ok) => {
    expect(isIdCardNumber(number)).toBe(ok);
  });
});
