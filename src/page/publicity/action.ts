/*
 * Names the messages of the winners board and ties each to its payload type, so that the effect,
 * reducer and view agree on them.
 */
import { createAction } from "@sv/page_framework";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";

export enum PublicityPageAction {
  action = "PublicityPageAction.action",
  refresh = "PublicityPageAction.refresh",
  updatePublicList = "PublicityPageAction.updatePublicList",
  loadMore = "PublicityPageAction.loadMore",
  backUp = "PublicityPageAction.backUp",
}

export interface PublicityPagePayloads {
  [PublicityPageAction.action]: undefined;
  [PublicityPageAction.refresh]: undefined;
  /**
   * The whole list held so far, not just the page that came last.
   */
  [PublicityPageAction.updatePublicList]: PublicityListItem[];
  [PublicityPageAction.loadMore]: undefined;
  [PublicityPageAction.backUp]: undefined;
}

export const PublicityPageActionCreator = {
  updatePublicListAction: (list: PublicityListItem[]) =>
    createAction(PublicityPageAction.updatePublicList, list),
};
