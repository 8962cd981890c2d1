/*
 * Publishes the withdrawal list to the view.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { WithdrawListPageAction, type WithdrawListPagePayloads } from "./action.ts";
import type { WithdrawListPageState } from "./state.ts";

export const reducer: ReducerTable<WithdrawListPageState, WithdrawListPagePayloads> = {
  [WithdrawListPageAction.action]: cloneState,
  [WithdrawListPageAction.updateWithdrawList]: (state, action) => {
    // The effect sets page and needLoadMore on the current state before dispatching, so this clone
    // carries them along with the list.
    const next = state.clone();
    next.withdrawList = action.payload;
    return next;
  },
};
