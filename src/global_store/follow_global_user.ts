import type { Cloneable } from "@sv/page_framework";
import { isGlobalBaseState } from "./global_base_state.ts";
import type { GlobalState } from "./global_state.ts";

// A screen state follows the global user by identity: the same User object
// keeps the state (changed balances included), another one gives a clone.
export function followGlobalUser<S>(state: S, global: GlobalState): S {
  if (!isGlobalBaseState(state) || state.user === global.user || !isCloneable(state)) return state;
  const next = state.clone();
  if (!isGlobalBaseState(next)) throw new Error("followGlobalUser: clone() lost the GlobalBaseState mark");
  next.user = global.user;
  return next as S;
}

function isCloneable(state: object): state is Cloneable<unknown> {
  return typeof (state as Partial<Cloneable<unknown>>).clone === "function";
}
