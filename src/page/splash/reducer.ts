/*
 * Clones the state on the plain action; the two navigation actions are handled by the effect
 * instead.
 */
import type { ReducerTable } from "@sv/page_framework";
import { SplashPageAction, type SplashPagePayloads } from "./action.ts";
import type { SplashPageState } from "./state.ts";

export const reducer: ReducerTable<SplashPageState, SplashPagePayloads> = {
  [SplashPageAction.action]: (state) => state.clone(),
};
