import type { Action } from "./action.ts";
import type { Effect } from "./effect_table.ts";

/**
 * Leading-edge throttle: the first call runs; a call less than `intervalMs` after the last one that
 * ran is dropped. The mark lives in the wrapper, so every store using this wrapper shares it.
 */
export function throttle<S, A extends Action = Action>(
  effect: Effect<S, A>,
  intervalMs: number,
): Effect<S, A> {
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
