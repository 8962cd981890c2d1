import type { Effect } from "./types.ts";

/**
 * Leading-edge throttle: the first call runs; a call less than `intervalMs` after the last one that
 * ran is dropped. The mark lives in the wrapper, so every store using this wrapper shares it.
 */
export function throttle<S>(effect: Effect<S>, intervalMs: number): Effect<S> {
  if (typeof effect !== "function") throw new TypeError("throttle: the effect must be a function.");
  if (!Number.isFinite(intervalMs) || intervalMs <= 0) {
    throw new RangeError(
      `throttle: the interval must be a positive number of milliseconds, got ${intervalMs}.`,
    );
  }
  let lastRun: number | undefined;
  return (action, ctx) => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < intervalMs) return undefined;
    lastRun = now;
    return effect(action, ctx);
  };
}
