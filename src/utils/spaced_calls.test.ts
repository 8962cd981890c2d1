/*
 * Drives SpacedCalls on Vitest's fake clock, which also governs Date.now(), so waits of a second
 * pass instantly and start times are exact. A run that has to wait is kept as a promise, the clock
 * is advanced, and only then is the promise awaited; awaiting it first would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpacedCalls } from "./spaced_calls.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// A call that records when it started and answers at once.
function recorder() {
  const starts: number[] = [];
  const call = async () => {
    starts.push(Date.now());
    return starts.length;
  };
  return { starts, call };
}

describe("SpacedCalls", () => {
  it("starts the first call at once and each later one no sooner than a second after the one before", async () => {
    const calls = new SpacedCalls(1000);
    const { starts, call } = recorder();
    const t0 = Date.now();
    expect(await calls.run(call)).toBe(1);
    // With starts counted from t0, gaps 0 and 300 make the call wait, giving 1000 and 2000. The
    // clock then stands at 2300, so gap 999 leads to 3299, already past the spacing, and that call
    // starts at once, as does the last at 6799.
    for (const gap of [0, 300, 999, 2500]) {
      await vi.advanceTimersByTimeAsync(gap);
      const next = calls.run(call);
      await vi.advanceTimersByTimeAsync(1000);
      await next;
    }
    const offsets = starts.map((at) => at - t0);
    expect(offsets[0]).toBe(0);
    for (let i = 1; i < offsets.length; i++) expect(offsets[i] - offsets[i - 1]).toBeGreaterThanOrEqual(1000);
    expect(offsets).toHaveLength(5);
  });

  it("drops a call asked for while one waits or runs", async () => {
    const calls = new SpacedCalls(1000);
    const { starts, call } = recorder();
    await calls.run(call);
    const waiting = calls.run(call);
    expect(await calls.run(call)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await waiting).toBe(2);
    // Stays a no-op until the call really starts; only the advance below puts the promise's
    // resolver here, so answer(7) must come after it.
    let answer = (_value: number) => {};
    const running = calls.run(() => new Promise<number>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await calls.run(call)).toBeUndefined();
    answer(7);
    expect(await running).toBe(7);
    expect(starts).toHaveLength(2);
  });

  it("skips a call no longer wanted after its wait, and takes calls again after a failure", async () => {
    const calls = new SpacedCalls(1000);
    const { starts, call } = recorder();
    await calls.run(call);
    const skipped = calls.run(call, () => false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await skipped).toBeUndefined();
    // Needs no clock advance: the skipped call left the last start at 0 and the clock is at 1000,
    // so the wait is 0. This failing call does count as a start, hence the further second before
    // the next.
    await expect(calls.run(() => Promise.reject(new Error("cut")))).rejects.toThrow("cut");
    await vi.advanceTimersByTimeAsync(1000);
    expect(await calls.run(call)).toBe(2);
    expect(starts).toHaveLength(2);
  });
});
