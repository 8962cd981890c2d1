/*
 * Answers the splash's plain action with cloneState; the two navigation actions have no entry
 * because the effect handles them.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { SplashPageAction, type SplashPagePayloads } from "./action.ts";
import type { SplashPageState } from "./state.ts";

export const reducer: ReducerTable<SplashPageState, SplashPagePayloads> = {
  [SplashPageAction.action]: cloneState,
};
