/*
 * Checks the standalone store without any rendering: who is notified and when, and that a reducer
 * cannot dispatch into the store that is running it.
 */
import { describe, expect, it, vi } from "vitest";
import { createAction } from "./action.ts";
import { asReducer } from "./as_reducer.ts";
import { createStore, type Store } from "./create_store.ts";

describe("createStore", () => {
  it("tells its listeners after every dispatch, changed state or not", () => {
    const store = createStore(asReducer<{ n: number }>({ "Count.add": (s) => ({ n: s.n + 1 }) }), { n: 0 });
    const listener = vi.fn();
    const off = store.subscribe(listener);
    store.dispatch(createAction("Count.add"));
    // The table has no entry for this type, so `n` stays 1, yet the listener gets its second call.
    store.dispatch(createAction("Count.other"));
    expect(store.getState()).toEqual({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
    off();
    store.dispatch(createAction("Count.add"));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("refuses a dispatch from inside a reducer", () => {
    // The reducer needs the store that is created from it, so it reads it from this holder when it
    // runs.
    const holder: { store?: Store<number> } = {};
    holder.store = createStore<number>((s) => {
      holder.store!.dispatch(createAction("Inner.again"));
      return s;
    }, 0);
    expect(() => holder.store!.dispatch(createAction("Outer.go"))).toThrow(/A reducer may not dispatch/);
  });
});
