/*
 * Names the shop's actions and ties each to its payload type, so that dispatchers and handlers
 * agree on what travels with it. Only the goods list and the tapped good carry data.
 */
import { createAction } from "@sv/page_framework";
import type { GoodsItem } from "../../models/goods_item.ts";

export enum ExchangeAction {
  action = "ExchangeAction.action",
  refresh = "ExchangeAction.refresh",
  loadMore = "ExchangeAction.loadMore",
  updateGoodsList = "ExchangeAction.updateGoodsList",
  tapItem = "ExchangeAction.tapItem",
  backUp = "ExchangeAction.backUp",
}

/**
 * Undefined marks an action sent by its type alone, as the view does for refresh, loadMore and
 * backUp.
 */
export interface ExchangePayloads {
  [ExchangeAction.action]: undefined;
  [ExchangeAction.refresh]: undefined;
  [ExchangeAction.loadMore]: undefined;
  [ExchangeAction.updateGoodsList]: GoodsItem[];
  [ExchangeAction.tapItem]: GoodsItem;
  [ExchangeAction.backUp]: undefined;
}

export const ExchangeActionCreator = Object.freeze({
  updateGoodsListAction: (goods: GoodsItem[]) => createAction(ExchangeAction.updateGoodsList, goods),
  tapItemAction: (goods: GoodsItem) => createAction(ExchangeAction.tapItem, goods),
});
