/*
 * Answers its actions with a new state object.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { ExchangeAction, type ExchangePayloads } from "./action.ts";
import type { ExchangeState } from "./state.ts";

export const reducer: ReducerTable<ExchangeState, ExchangePayloads> = {
  [ExchangeAction.action]: cloneState,
  [ExchangeAction.updateGoodsList]: (state, action) => {
    // Cloned even when the payload is the same list, so a dispatch of unchanged goods can still
    // make the shop draw again.
    const next = state.clone();
    next.goods = action.payload;
    return next;
  },
};
