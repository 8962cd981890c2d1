/*
 * Declares the action strings that key this strip's reducer and effect tables, with their payload
 * types; the strings begin with the component's name, which keeps them apart from the other
 * sections' actions.
 */
import { createAction } from "@sv/page_framework";
import type { GameModel } from "../../../../models/game_model.ts";

export enum GameShortComponentAction {
  action = "GameShortComponentAction.action",
  tapGame = "GameShortComponentAction.tapGame",
  tapMore = "GameShortComponentAction.tapMore",
}

export interface GameShortComponentPayloads {
  [GameShortComponentAction.action]: undefined;
  [GameShortComponentAction.tapGame]: GameModel;
  [GameShortComponentAction.tapMore]: undefined;
}

export const GameShortComponentActionCreator = {
  onTapGameAction: (game: GameModel) => createAction(GameShortComponentAction.tapGame, game),
};
