/*
 * Puts a new list on the board by answering with a changed clone.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { dailyrankingAction, type dailyrankingPayloads } from "./action.ts";
import type { dailyrankingState } from "./state.ts";

export const reducer: ReducerTable<dailyrankingState, dailyrankingPayloads> = {
  [dailyrankingAction.action]: cloneState,
  [dailyrankingAction.updatePublicList]: (state, action) => {
    // The effect writes page, reward and own line into the current state before dispatching, so
    // the clone carries them along.
    const next = state.clone();
    next.publicityList = action.payload;
    return next;
  },
};
