/*
 * Names the actions of the withdrawal records screen and ties each to its payload type.
 * Refreshing, loading more and going back are dispatched bare and run as effects; the list update
 * alone carries data, and its creator hands the records on to the reducer.
 */
import { createAction } from "@sv/page_framework";
import type { WithdrawListItem } from "../../models/withdraw_list_item.ts";

export enum WithdrawListPageAction {
  action = "WithdrawListPageAction.action",
  refresh = "WithdrawListPageAction.refresh",
  loadMore = "WithdrawListPageAction.loadMore",
  updateWithdrawList = "WithdrawListPageAction.updateWithdrawList",
  backUp = "WithdrawListPageAction.backUp",
}

export interface WithdrawListPagePayloads {
  [WithdrawListPageAction.action]: undefined;
  [WithdrawListPageAction.refresh]: undefined;
  [WithdrawListPageAction.loadMore]: undefined;
  [WithdrawListPageAction.updateWithdrawList]: WithdrawListItem[];
  [WithdrawListPageAction.backUp]: undefined;
}

export const WithdrawListPageActionCreator = Object.freeze({
  updateWithdrawListAction: (list: WithdrawListItem[]) =>
    createAction(WithdrawListPageAction.updateWithdrawList, list),
});
