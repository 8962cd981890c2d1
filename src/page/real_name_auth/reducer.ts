/*
 * Clones the state on the bare action; the clone keeps both text controllers, so typed text
 * survives.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { RealNameAuthAction, type RealNameAuthPayloads } from "./action.ts";
import type { RealNameAuthState } from "./state.ts";

export const reducer: ReducerTable<RealNameAuthState, RealNameAuthPayloads> = {
  [RealNameAuthAction.action]: cloneState,
};
