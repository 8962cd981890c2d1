import type { Action } from "./action.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";

/** States that effects may copy; reducers return `state.clone()` with changed fields. */
export interface Cloneable<S> {
  clone(): S;
}

// Method syntax keeps the action parameter bivariant, so a table typed from a payload declaration
// also fits where an untyped table is expected (Page and Component store them untyped).
interface ReducerSignature<S, A> {
  reduce(state: S, action: A): S;
}

/** Returns the next state: the same object when nothing changed, else a clone with the changes. */
export type Reducer<S, A extends Action = Action> = ReducerSignature<S, A>["reduce"];

/**
 * Action type → reducer. With a payload declaration `M` only its types are keys and each reducer
 * gets its action typed (`action.payload` is `M[type]`); without one any text type is a key.
 * Types without an entry leave the state as it is.
 */
export type ReducerTable<S, M extends Payloads = AnyPayloads> = {
  readonly [T in keyof M & string]?: Reducer<S, Action<T, M[T]>>;
};
