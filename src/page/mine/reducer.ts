/*
 * Clones the state for both actions; the clone keeps the same User reference, so the next build
 * reads its current balances.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { MinePageAction, type MinePagePayloads } from "./action.ts";
import type { MinePageState } from "./state.ts";

export const reducer: ReducerTable<MinePageState, MinePagePayloads> = {
  [MinePageAction.action]: cloneState,
  [MinePageAction.updateState]: cloneState,
};
