/*
 * Puts each list into its own field of a cloned hall state, so the three can arrive one by one and
 * keep the others.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { GamePageAction, type GamePagePayloads } from "./action.ts";
import type { GamePageState } from "./state.ts";

export const reducer: ReducerTable<GamePageState, GamePagePayloads> = {
  [GamePageAction.action]: cloneState,
  // The clone is also what makes the connectors derive their sections again.
  [GamePageAction.updateHotGames]: (state, action) =>
    Object.assign(state.clone(), { hotGameList: action.payload }),
  [GamePageAction.updatePuzGames]: (state, action) =>
    Object.assign(state.clone(), { puzGameList: action.payload }),
  [GamePageAction.updateNewGames]: (state, action) =>
    Object.assign(state.clone(), { newGameList: action.payload }),
};
