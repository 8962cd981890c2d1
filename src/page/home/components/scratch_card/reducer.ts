/*
 * Answers the plain action of a tile, and that of the whole card list, with a clone of the state:
 * the same card and lists in a new object.
 */
import type { ReducerTable } from "@sv/page_framework";
import type { HomePageState } from "../../state.ts";
import {
  ScratchCardComponentAction,
  type ScratchCardComponentPayloads,
  ScratchCardListAdapterAction,
  type ScratchCardListAdapterPayloads,
} from "./action.ts";
import type { ScratchCardState } from "./state.ts";

export const reducer: ReducerTable<ScratchCardState, ScratchCardComponentPayloads> = {
  [ScratchCardComponentAction.action]: (state) => state.clone(),
};

export const adapterReducer: ReducerTable<HomePageState, ScratchCardListAdapterPayloads> = {
  [ScratchCardListAdapterAction.action]: (state) => state.clone(),
};
