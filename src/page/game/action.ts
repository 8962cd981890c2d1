/*
 * Defines the game page's actions, their payload types and the creators for the three list
 * updates. Each list travels in an action of its own, so one can be updated without sending the
 * others.
 */
import { createAction } from "@sv/page_framework";
import type { GameModel } from "../../models/game_model.ts";

export enum GamePageAction {
  action = "GamePageAction.action",
  refresh = "GamePageAction.refresh",
  updateHotGames = "GamePageAction.updateHotGames",
  updatePuzGames = "GamePageAction.updatePuzGames",
  updateNewGames = "GamePageAction.updateNewGames",
}

/**
 * The update payloads are plain arrays, so by type an empty list is valid and a null is not.
 */
export interface GamePagePayloads {
  [GamePageAction.action]: undefined;
  [GamePageAction.refresh]: undefined;
  [GamePageAction.updateHotGames]: GameModel[];
  [GamePageAction.updatePuzGames]: GameModel[];
  [GamePageAction.updateNewGames]: GameModel[];
}

export const GamePageActionCreator = {
  updateHotGamesAction: (games: GameModel[]) => createAction(GamePageAction.updateHotGames, games),
  updatePuzGamesAction: (games: GameModel[]) => createAction(GamePageAction.updatePuzGames, games),
  updateNewGamesAction: (games: GameModel[]) => createAction(GamePageAction.updateNewGames, games),
};
