/*
 * Keeps one state value, a set of listeners and a busy flag in a closure. A dispatch checks the
 * action, runs the reducer, stores its result and then calls the listeners.
 */
import { type Action, assertAction } from "./action.ts";
import type { ExtraStore } from "./extra_store.ts";
import type { StoreApi } from "./owner.ts";
import type { Reducer } from "./reducer_table.ts";

/** A standalone store (e.g. the app's global store) that pages can follow with connectExtraStore. */
export interface Store<S> extends ExtraStore<S>, StoreApi<S> {
  readonly dispatch: (action: Action) => undefined;
}

/** Reducer only, no effects; listeners run after every dispatch, changed state or not. */
export function createStore<S>(reducer: Reducer<S>, initialState: S): Store<S> {
  if (typeof reducer !== "function") {
    throw new TypeError(
      "createStore: the reducer must be a function; build one from a table with asReducer.",
    );
  }
  let state = initialState;
  let reducing = false;
  // A set holds a function once, so subscribing the same listener twice gives one call per
  // dispatch, and either unsubscribe removes it.
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action: Action): undefined {
      assertAction(action, "createStore dispatch");
      if (reducing)
        throw new Error(`A reducer may not dispatch ("${action.type}" was dispatched inside one).`);
      reducing = true;
      try {
        state = reducer(state, action);
      } finally {
        // Cleared even when the reducer throws; otherwise each later dispatch would be refused.
        // The old state then stays and no listener runs.
        reducing = false;
      }
      // Loops over a copy, so listeners added or removed meanwhile count from the next dispatch.
      for (const listener of [...listeners]) listener();
      return undefined;
    },
    subscribe(listener: () => void): () => void {
      if (typeof listener !== "function") throw new TypeError("subscribe: the listener must be a function.");
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
