/*
 * Defines what can happen on the full list screen and what each action carries. The view sends
 * refresh, tapGame and backUp to the effect, which answers a successful load with updateGames for
 * the reducer.
 */
import { createAction } from "@sv/page_framework";
import type { GameModel } from "../../models/game_model.ts";

export enum GameListPageAction {
  action = "GameListPageAction.action",
  refresh = "GameListPageAction.refresh",
  tapGame = "GameListPageAction.tapGame",
  backUp = "GameListPageAction.backUp",
  updateGames = "GameListPageAction.updateGames",
}

export interface GameListPagePayloads {
  [GameListPageAction.action]: undefined;
  [GameListPageAction.refresh]: undefined;
  [GameListPageAction.tapGame]: GameModel;
  [GameListPageAction.backUp]: undefined;
  [GameListPageAction.updateGames]: GameModel[];
}

/**
 * The actions without a payload have no creator; the view builds them with createAction directly.
 */
export const GameListPageActionCreator = {
  updateGamesAction: (games: GameModel[]) => createAction(GameListPageAction.updateGames, games),
  onTapGameAction: (game: GameModel) => createAction(GameListPageAction.tapGame, game),
};
