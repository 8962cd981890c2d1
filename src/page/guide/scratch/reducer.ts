/*
 * Deals the demonstration card: the prize action lays out a newly generated pool and puts both
 * prize lists into a clone of the state.
 */
import type { ReducerTable } from "@sv/page_framework";
import { generatePrizePool, layoutPrizes } from "../../../utils/prize_pool.ts";
import { cloneState } from "../../placeholder_entries.ts";
import { GuideScratchPageAction, type GuideScratchPagePayloads } from "./action.ts";
import type { GuideScratchPageState } from "./state.ts";

// Exactly one target among the cells, at a random place: the layout of gear 2.
const DEMO_GEAR = 2;

function _prizeGenerateAction(state: GuideScratchPageState): GuideScratchPageState {
  const next = state.clone();
  const layout = layoutPrizes(generatePrizePool(), DEMO_GEAR);
  // With no layout the clone keeps its earlier lists, empty on the first run, so the two are
  // replaced together or not at all.
  if (layout) {
    next.awardPrizes = layout.awardPrizes;
    next.scratchPrizes = layout.scratchPrizes;
  }
  return next;
}

export const reducer: ReducerTable<GuideScratchPageState, GuideScratchPagePayloads> = {
  [GuideScratchPageAction.action]: cloneState,
  [GuideScratchPageAction.prizeGenerate]: _prizeGenerateAction,
};
