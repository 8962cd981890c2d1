/*
 * Names the home screen's actions, fixes the payload type of each and offers creators for those
 * that carry one. Actions without a payload are made with createAction directly, as the countdown
 * does when it broadcasts refreshTime.
 */
import { createAction } from "@sv/page_framework";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import type { ScratchCard } from "../../models/scratch_card.ts";

/**
 * The enum's name is part of each string, which keeps it apart from the actions of other
 * components, such as "CountdownComponentAction.action", when it is broadcast.
 */
export enum HomePageAction {
  action = "HomePageAction.action",
  refresh = "HomePageAction.refresh",
  updatePublicity = "HomePageAction.updatePublicity",
  // Broadcast by the scratch screen once a card has been scratched.
  removeCard = "HomePageAction.removeCard",
  navToPublicity = "HomePageAction.navToPublicity",
  updateTime = "HomePageAction.updateTime",
  // Also broadcast by the countdown once the app is back in the foreground.
  refreshTime = "HomePageAction.refreshTime",
  refreshPublicity = "HomePageAction.refreshPublicity",
  updateCardList = "HomePageAction.updateCardList",
  backUp = "HomePageAction.backUp",
  loadMore = "HomePageAction.loadMore",
  switchToMine = "HomePageAction.switchToMine",
}

/**
 * Effect and reducer tables take their payload types from this map, so a new enum member needs an
 * entry here too; undefined marks an action without a payload.
 */
export interface HomePagePayloads {
  [HomePageAction.action]: undefined;
  [HomePageAction.refresh]: undefined;
  [HomePageAction.updatePublicity]: PublicityListItem[];
  [HomePageAction.removeCard]: number;
  [HomePageAction.navToPublicity]: undefined;
  [HomePageAction.updateTime]: number;
  [HomePageAction.refreshTime]: undefined;
  [HomePageAction.refreshPublicity]: undefined;
  [HomePageAction.updateCardList]: ScratchCard[];
  [HomePageAction.backUp]: undefined;
  [HomePageAction.loadMore]: undefined;
  [HomePageAction.switchToMine]: undefined;
}

export const HomePageActionCreator = {
  updatePublicityAction: (list: PublicityListItem[]) => createAction(HomePageAction.updatePublicity, list),
  // userPictureId of the scratched card.
  removeCardAction: (cardId: number) => createAction(HomePageAction.removeCard, cardId),
  updateTimeAction: (seconds: number) => createAction(HomePageAction.updateTime, seconds),
  updateCardListAction: (cards: ScratchCard[]) => createAction(HomePageAction.updateCardList, cards),
};
