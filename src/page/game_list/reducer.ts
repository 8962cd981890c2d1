/*
 * Puts a newly loaded list into a clone of the state, with title and type unchanged.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { GameListPageAction, type GameListPagePayloads } from "./action.ts";
import type { GameListPageState } from "./state.ts";

export const reducer: ReducerTable<GameListPageState, GameListPagePayloads> = {
  [GameListPageAction.action]: cloneState,
  // Replaces rather than appends: an empty list from the host empties the grid.
  [GameListPageAction.updateGames]: (state, action) =>
    Object.assign(state.clone(), { games: action.payload }),
};
