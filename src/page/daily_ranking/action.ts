/*
 * Names the daily ranking page's actions and the payload each one carries. Only updatePublicList
 * brings data, the full list of board lines to show, and its creator ties that list to the right
 * key; the others are bare signals.
 */
import { createAction } from "@sv/page_framework";
import type { RankingListItem } from "../../models/ranking_list_item.ts";

export enum dailyrankingAction {
  action = "dailyrankingAction.action",
  refresh = "dailyrankingAction.refresh",
  loadMore = "dailyrankingAction.loadMore",
  backUp = "dailyrankingAction.backUp",
  updatePublicList = "dailyrankingAction.updatePublicList",
}

export interface dailyrankingPayloads {
  [dailyrankingAction.action]: undefined;
  [dailyrankingAction.refresh]: undefined;
  [dailyrankingAction.loadMore]: undefined;
  [dailyrankingAction.backUp]: undefined;
  [dailyrankingAction.updatePublicList]: RankingListItem[];
}

export const dailyrankingActionCreator = Object.freeze({
  updatePublicListAction: (list: RankingListItem[]) =>
    createAction(dailyrankingAction.updatePublicList, list),
});
