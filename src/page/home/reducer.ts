/*
 * Turns each update action into a new state by cloning the current one and replacing a single
 * field with the payload. The clone is shallow, so the timers, the tile states and the other lists
 * stay shared with the previous state.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { HomePageAction, type HomePagePayloads } from "./action.ts";
import type { HomePageState } from "./state.ts";

export const reducer: ReducerTable<HomePageState, HomePagePayloads> = {
  [HomePageAction.action]: cloneState,
  [HomePageAction.updateCardList]: (state, action) => {
    const next = state.clone();
    // The effect may pass the very list the state already holds, changed in place; the clone still
    // makes the state a new object.
    next.scratchCards = action.payload;
    return next;
  },
  [HomePageAction.updatePublicity]: (state, action) => {
    const next = state.clone();
    next.publicityList = action.payload;
    return next;
  },
  [HomePageAction.updateTime]: (state, action) => {
    const next = state.clone();
    next.seconds = action.payload;
    return next;
  },
};
