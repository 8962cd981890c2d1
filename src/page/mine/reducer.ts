/*
 * Copies the state for both actions. The copy keeps the same `User` reference, so only the wrapper
 * is new.
 */
import type { ReducerTable } from "@sv/page_framework";
import { MinePageAction, type MinePagePayloads } from "./action.ts";
import type { MinePageState } from "./state.ts";

export const reducer: ReducerTable<MinePageState, MinePagePayloads> = {
  [MinePageAction.action]: (state) => state.clone(),
  [MinePageAction.updateState]: (state) => state.clone(),
};
