/*
 * Stores a loaded list by replacing games on a clone, which keeps the title and type the screen
 * was opened with.
 */
import type { ReducerTable } from "@sv/page_framework";
import { GameListPageAction, type GameListPagePayloads } from "./action.ts";
import type { GameListPageState } from "./state.ts";

export const reducer: ReducerTable<GameListPageState, GameListPagePayloads> = {
  [GameListPageAction.action]: (state) => state.clone(),
  [GameListPageAction.updateGames]: (state, action) =>
    Object.assign(state.clone(), { games: action.payload }),
};
