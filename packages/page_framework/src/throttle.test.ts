/*
 * Calls one throttled effect under a fake clock, with contexts that stand for two stores, and
 * records which calls get through. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAction } from "./action.ts";
import type { EffectContext } from "./effect_table.ts";
import { throttle } from "./throttle.ts";

const ctx = (name: string) => ({ state: name }) as unknown as EffectContext<string>;
const tap = createAction("TileAction.tap");

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe("throttle", () => {
  it("runs the first call, drops calls within the interval for every store, runs again after it", () => {
    const runs: string[] = [];
    const effect = throttle((_action, c: EffectContext<string>) => {
      runs.push(c.state);
      return c.state;
    }, 1000);
    expect(effect(tap, ctx("甲"))).toBe("甲");
    vi.advanceTimersByTime(500);
    expect(effect(tap, ctx("乙"))).toBeUndefined();
    vi.advanceTimersByTime(499);
    effect(tap, ctx("甲"));
    // At 1000 ms the gap equals the interval and is no longer less than it, so the next call runs.
    vi.advanceTimersByTime(1);
    effect(tap, ctx("乙"));
    vi.advanceTimersByTime(700);
    effect(tap, ctx("甲"));
    // Now 2200 ms, 1200 after the last run; had the dropped call at 1700 moved the mark, this one
    // would be dropped.
    vi.advanceTimersByTime(500);
    effect(tap, ctx("甲"));
    expect(runs).toEqual(["甲", "乙", "甲"]);
  });

  it("refuses an interval that is not a positive number", () => {
    expect(() => throttle(() => undefined, 0)).toThrow(RangeError);
  });
});
