/*
 * Computes the scratch screen's next state: the init effect sends the reward's gear to fill the
 * prize rows, and the first progress report hides the guide. Both handlers here write to a clone,
 * never to the state they receive.
 */
import type { ReducerTable } from "@sv/page_framework";
import { printLine } from "../../utils/console_line.ts";
import { generatePrizePool, layoutPrizes } from "../../utils/prize_pool.ts";
import { cloneState } from "../placeholder_entries.ts";
import { ScratchPageAction, type ScratchPagePayloads } from "./action.ts";
import type { ScratchPageState } from "./state.ts";

// Gears 1 to 4 put 0 to 3 targets among the cells; any other gear leaves the
// card empty, still to be scratched and claimed.
function _prizeGenerateAction(state: ScratchPageState, gear: number | null): ScratchPageState {
  // The clone is shallow and shares its arrays with the old state, so the prize lists are replaced
  // below, not filled in place.
  const next = state.clone();
  const layout = layoutPrizes(generatePrizePool(), gear);
  if (!layout) return next;
  next.awardPrizes = layout.awardPrizes;
  next.scratchPrizes = layout.scratchPrizes;
  if (gear === 4) printLine(layout.awardPrizes.map((prize) => prize.assetPath));
  return next;
}

function _onHideGuideAnimationAction(state: ScratchPageState): ScratchPageState {
  // With the flag false the view passes no `onChange`, so progress reports stop here.
  const next = state.clone();
  next.showGuideAnimation = false;
  return next;
}

export const reducer: ReducerTable<ScratchPageState, ScratchPagePayloads> = {
  [ScratchPageAction.action]: cloneState,
  [ScratchPageAction.prizeGenerate]: (state, action) => _prizeGenerateAction(state, action.payload),
  [ScratchPageAction.hideGuideAnimation]: _onHideGuideAnimationAction,
};
