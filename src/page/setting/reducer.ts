/*
 * Answers each settings action listed here with a copy of the state, changing at most the cache
 * size or the real-name status.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { SettingAction, type SettingPayloads } from "./action.ts";
import type { SettingState } from "./state.ts";

export const reducer: ReducerTable<SettingState, SettingPayloads> = {
  [SettingAction.action]: cloneState,
  [SettingAction.updateCacheSize]: (state, action) =>
    Object.assign(state.clone(), { cacheSize: action.payload }),
  [SettingAction.updateCheck]: (state, action) =>
    Object.assign(state.clone(), { realNameStatus: action.payload }),
};
