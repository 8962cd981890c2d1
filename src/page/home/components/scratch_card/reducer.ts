/*
 * Holds two tables that answer their plain action with cloneState, one for a single tile's state
 * and one for the home state used by the card list adapter. Neither alters a card.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../../../placeholder_entries.ts";
import type { HomePageState } from "../../state.ts";
import {
  ScratchCardComponentAction,
  type ScratchCardComponentPayloads,
  ScratchCardListAdapterAction,
  type ScratchCardListAdapterPayloads,
} from "./action.ts";
import type { ScratchCardState } from "./state.ts";

export const reducer: ReducerTable<ScratchCardState, ScratchCardComponentPayloads> = {
  [ScratchCardComponentAction.action]: cloneState,
};

export const adapterReducer: ReducerTable<HomePageState, ScratchCardListAdapterPayloads> = {
  [ScratchCardListAdapterAction.action]: cloneState,
};
