/*
 * Drives debounced effects with fake timers and a hand-made effect context. The tests cover the
 * restart of the wait on each call, separate waits per context, the drop on dispose, and the
 * logging of a late failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAction } from "./action.ts";
import { debounce } from "./debounce.ts";
import type { EffectContext } from "./effect_table.ts";

/**
 * Each call returns a new object, and that identity is what `debounce` keys its waits by.
 * `dispose` sets the flag before it runs the cleanups.
 */
function fakeContext(): EffectContext<undefined> & { dispose(): void } {
  const cleanups: (() => void)[] = [];
  let disposed = false;
  return {
    state: undefined,
    dispatch: () => undefined,
    broadcast: () => undefined,
    onDispose: (cleanup) => void cleanups.push(cleanup),
    get isDisposed() {
      return disposed;
    },
    dispose() {
      disposed = true;
      for (const cleanup of cleanups) cleanup();
    },
  };
}

const change = (state: string) => createAction("AppLifecycle.state", state);

// Fake timers must be in place before an effect runs, since `debounce` calls `setTimeout` at that
// moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("debounce", () => {
  it("runs once, with the last action, after the wait passes without another call", () => {
    const seen: unknown[] = [];
    const effect = debounce((action) => void seen.push(action.payload), 50_000);
    const ctx = fakeContext();
    effect(change("paused"), ctx);
    vi.advanceTimersByTime(10_000);
    effect(change("inactive"), ctx);
    vi.advanceTimersByTime(20_000);
    effect(change("resumed"), ctx);
    // The calls come at 0, 10,000 and 30,000 ms, so the run is due at 80,000. This stops at
    // 79,999, one millisecond short.
    vi.advanceTimersByTime(49_999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["resumed"]);
    vi.advanceTimersByTime(100_000);
    expect(seen).toEqual(["resumed"]);
  });

  it("keeps the waits of different stores apart and drops a wait whose store went", () => {
    const seen: unknown[] = [];
    const effect = debounce((action) => void seen.push(action.payload), 1000);
    const first = fakeContext();
    const second = fakeContext();
    effect(change("甲"), first);
    effect(change("乙"), second);
    // Clears the first context's timer through its cleanup; the second context's wait is
    // untouched.
    first.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(["乙"]);
  });

  it("logs a rejection of the late run, which nobody can await", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("保存失败");
    const ctx = fakeContext();
    debounce(() => Promise.reject(failure), 100)(change("后台"), ctx);
    // The async variant also lets promise callbacks run, which the rejection needs before it
    // reaches the log.
    await vi.advanceTimersByTimeAsync(100);
    expect(error.mock.calls).toEqual([['The debounced effect for "AppLifecycle.state" failed.', failure]]);
    error.mockRestore();
  });
});
