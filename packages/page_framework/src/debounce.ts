import type { Action } from "./action.ts";
import type { Effect, EffectContext } from "./effect_table.ts";
import { watchRejection } from "./watched_promise.ts";

/**
 * Trailing debounce: each call waits `waitMs` and cancels the earlier call still waiting in the same
 * store; the effect runs with the last action. A wait still pending when the store goes is dropped.
 * The late run's promise has nobody to await it, so a rejection is logged.
 */
export function debounce<S, A extends Action = Action>(effect: Effect<S, A>, waitMs: number): Effect<S, A> {
  if (typeof effect !== "function") throw new TypeError("debounce: the effect must be a function.");
  if (!Number.isFinite(waitMs) || waitMs <= 0) {
    throw new RangeError(`debounce: the wait must be a positive number of milliseconds, got ${waitMs}.`);
  }
  const waiting = new Map<EffectContext<S>, ReturnType<typeof setTimeout>>();
  const watched = new WeakSet<EffectContext<S>>();
  return (action, ctx) => {
    if (!watched.has(ctx)) {
      watched.add(ctx);
      ctx.onDispose(() => {
        clearTimeout(waiting.get(ctx));
        waiting.delete(ctx);
      });
    }
    clearTimeout(waiting.get(ctx));
    waiting.set(
      ctx,
      setTimeout(() => {
        waiting.delete(ctx);
        if (ctx.isDisposed) return;
        // Nobody is left to await the late run: its rejection is logged here.
        watchRejection(effect(action, ctx), (error) =>
          console.error(`The debounced effect for "${action.type}" failed.`, error),
        );
      }, waitMs),
    );
    return undefined;
  };
}
