/*
 * Makes the shop's next state by cloning, so a dispatch yields a new object even when the goods
 * are the same.
 */
import type { ReducerTable } from "@sv/page_framework";
import { ExchangeAction, type ExchangePayloads } from "./action.ts";
import type { ExchangeState } from "./state.ts";

export const reducer: ReducerTable<ExchangeState, ExchangePayloads> = {
  [ExchangeAction.action]: (state) => state.clone(),
  [ExchangeAction.updateGoodsList]: (state, action) => {
    const next = state.clone();
    next.goods = action.payload;
    return next;
  },
};
