/*
 * Checks countdown texts at the carries between units and beyond 24 and 100 hours.
 */
import { describe, expect, it } from "vitest";
import { TimeUtil } from "./time_util.ts";

describe("TimeUtil.constructTime", () => {
  // For -1, minutes and seconds wrap round to 59:59, while the hours truncate to -0 and print as
  // 00.
  it.each([
    [0, "00:00:00"],
    [9, "00:00:09"],
    [10, "00:00:10"],
    [59, "00:00:59"],
    [60, "00:01:00"],
    [3599, "00:59:59"],
    [3661, "01:01:01"],
    [43200, "12:00:00"],
    [86399, "23:59:59"],
    [90000, "25:00:00"],
    [360000, "100:00:00"],
    [-1, "00:59:59"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(TimeUtil.constructTime(seconds)).toBe(text);
  });

  it("refuses a fraction of a second", () => {
    expect(() => TimeUtil.constructTime(1.5)).toThrow(/whole number/);
  });
});
