/*
 * Records which amount tile is chosen.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { WithdrawAction, type WithdrawPayloads } from "./action.ts";
import type { WithdrawState } from "./state.ts";

export const reducer: ReducerTable<WithdrawState, WithdrawPayloads> = {
  [WithdrawAction.action]: cloneState,
  // The payload must be an index into withdrawItems, 0 to 3, because `chosen` looks the amount up
  // with it directly.
  [WithdrawAction.changeSelectIndex]: (state, action) => {
    const next = state.clone();
    next.amountSelect = action.payload;
    return next;
  },
};
