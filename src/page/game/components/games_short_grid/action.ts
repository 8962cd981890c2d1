/*
 * Gives the two-row strip its own action strings and payload types, which the section factory
 * takes as its configuration; the creator wraps the tapped game, so the effect can read its gid
 * from the payload.
 */
import { createAction } from "@sv/page_framework";
import type { GameModel } from "../../../../models/game_model.ts";

export enum GamesShortGridComponentAction {
  action = "GamesShortGridComponentAction.action",
  tapGame = "GamesShortGridComponentAction.tapGame",
  tapMore = "GamesShortGridComponentAction.tapMore",
}

export interface GamesShortGridComponentPayloads {
  [GamesShortGridComponentAction.action]: undefined;
  [GamesShortGridComponentAction.tapGame]: GameModel;
  [GamesShortGridComponentAction.tapMore]: undefined;
}

export const GamesShortGridComponentActionCreator = {
  onTapGameAction: (game: GameModel) => createAction(GamesShortGridComponentAction.tapGame, game),
};
