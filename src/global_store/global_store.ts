import { createStore, type Store } from "@sv/page_framework";
import { buildGlobalReducer } from "./global_reducer.ts";
import { GlobalState } from "./global_state.ts";

let store: Store<GlobalState> | null = null;

export const GlobalStore = Object.freeze({
  // The one global store, made on first use with nobody signed in.
  get store(): Store<GlobalState> {
    store ??= createStore(buildGlobalReducer(), new GlobalState());
    return store;
  },
});
