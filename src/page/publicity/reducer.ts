/*
 * Puts the dispatched list into a cloned state.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { PublicityPageAction, type PublicityPagePayloads } from "./action.ts";
import type { PublicityPageState } from "./state.ts";

export const reducer: ReducerTable<PublicityPageState, PublicityPagePayloads> = {
  [PublicityPageAction.action]: cloneState,
  [PublicityPageAction.updatePublicList]: (state, action) => {
    // The effect sends the array the state already holds, so the new state object, not the list,
    // marks the change.
    const next = state.clone();
    next.publicityList = action.payload;
    return next;
  },
};
