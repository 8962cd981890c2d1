import type { Action, Dispatch } from "./action.ts";
import type { Lifecycle } from "./lifecycle.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";

/** What an effect works with: the current state, its own store's dispatch, the broadcast. */
export interface EffectContext<S> {
  /** The store's current state object (read it again after every await). */
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly broadcast: (action: Action) => void;
  /** Runs `cleanup` when the owner leaves the tree (after the dispose lifecycle event). */
  onDispose(cleanup: () => void): void;
  readonly isDisposed: boolean;
}

// Method syntax keeps the action parameter bivariant, as for reducers.
interface EffectSignature<S, A> {
  run(action: A, ctx: EffectContext<S>): unknown;
}

/** Runs for an action in place of the reducer; what it returns is what dispatch returns. */
export type Effect<S, A extends Action = Action> = EffectSignature<S, A>["run"];

type PayloadOf<M, T> = T extends keyof M ? M[T] : undefined;

/**
 * Action type → effect. With a payload declaration `M` the keys are its types and the lifecycle
 * events, and each effect gets its action typed; without one any text type is a key.
 */
export type EffectTable<S, M extends Payloads = AnyPayloads> = {
  readonly [T in (keyof M & string) | Lifecycle]?: Effect<S, Action<T, PayloadOf<M, T>>>;
};
