/*
 * Names the three actions of the hot games strip and ties each to its payload type; a tap on a
 * tile carries the whole game, the other two carry nothing.
 */
import { createAction } from "@sv/page_framework";
import type { GameModel } from "../../../../models/game_model.ts";

export enum GameLongComponentAction {
  action = "GameLongComponentAction.action",
  tapGame = "GameLongComponentAction.tapGame",
  tapMore = "GameLongComponentAction.tapMore",
}

export interface GameLongComponentPayloads {
  [GameLongComponentAction.action]: undefined;
  [GameLongComponentAction.tapGame]: GameModel;
  [GameLongComponentAction.tapMore]: undefined;
}

export const GameLongComponentActionCreator = {
  onTapGameAction: (game: GameModel) => createAction(GameLongComponentAction.tapGame, game),
};
