/*
 * Drives PeriodicTimer on a fake clock, so intervals pass only when a test advances it. The cases
 * follow a timer's life: the immediate tick, the counted ones, a start while running, cancelling
 * and restarting, a swapped callback, and intervals that never start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PeriodicTimer } from "./periodic_timer.ts";

// The fake clock must be in place before start() calls setInterval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("PeriodicTimer", () => {
  it("ticks at once with 0, then every interval with 1, 2, 3", () => {
    const ticks: number[] = [];
    const timer = new PeriodicTimer(1000, (n) => ticks.push(n));
    timer.start();
    expect(ticks).toEqual([0]);
    expect(timer.isRunning).toBe(true);
    // 3500 ms holds three full intervals; the half left over adds no tick.
    vi.advanceTimersByTime(3500);
    expect(ticks).toEqual([0, 1, 2, 3]);
  });

  it("ignores a start while running: no extra tick, the rhythm kept", () => {
    const ticks: number[] = [];
    const timer = new PeriodicTimer(1000, (n) => ticks.push(n));
    timer.start();
    vi.advanceTimersByTime(600);
    timer.start();
    // 600 + 400 completes the first start's 1000 ms. Had the second start reset the rhythm, tick 1
    // would come only at 1600.
    vi.advanceTimersByTime(400);
    expect(ticks).toEqual([0, 1]);
  });

  it("stops on cancel and begins afresh with an immediate tick", () => {
    const ticks: number[] = [];
    const timer = new PeriodicTimer(1000, (n) => ticks.push(n));
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.cancel();
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([0, 1, 2]);
    // The count is local to each start, so it begins again at 0 instead of going on with 3.
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([0, 1, 2, 0, 1]);
  });

  it("calls a replaced callback from the next tick on", () => {
    const first = vi.fn();
    const second = vi.fn();
    const timer = new PeriodicTimer(1000, first);
    timer.start();
    // The interval looks the callback up at each tick, so the swap needs no restart and the count
    // carries on: the first got 0, the second gets 1.
    timer.setCallback(second);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(first.mock.calls).toEqual([[0]]);
    expect(second.mock.calls).toEqual([[1]]);
  });

  it("a tick may cancel its own timer", () => {
    const ticks: number[] = [];
    // The callback may name timer here because no tick runs before start(), when the constant is
    // already set.
    const timer = new PeriodicTimer(1000, (n) => {
      ticks.push(n);
      if (n === 1) timer.cancel();
    });
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([0, 1]);
  });

  // start() returns before its immediate tick too, so not even 0 is reported.
  it.each([0, -5])("never starts with an interval of %i", (interval) => {
    const onTick = vi.fn();
    const timer = new PeriodicTimer(interval, onTick);
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(onTick).not.toHaveBeenCalled();
    expect(timer.isRunning).toBe(false);
  });
});
