/*
 * Moves the root to another tab by setting the index on a cloned state and moving the pager.
 */
import type { ReducerTable } from "@sv/page_framework";
import { printLine } from "../../utils/console_line.ts";
import { cloneState } from "../placeholder_entries.ts";
import { RootPageAction, type RootPagePayloads } from "./action.ts";
import type { RootPageState } from "./state.ts";

export const reducer: ReducerTable<RootPageState, RootPagePayloads> = {
  [RootPageAction.action]: cloneState,
  [RootPageAction.pageSwitch]: _pageSwitchAction,
};

// Also for the tab already shown: the switch runs again and is logged again.
function _pageSwitchAction(state: RootPageState, action: { payload: number }): RootPageState {
  const next = state.clone();
  next.index = action.payload;
  // The controller is shared with the old state: going from 0 to 2 moves the pager for both, while
  // the old state's index stays 0.
  next.pageController.jumpToPage(action.payload);
  printLine(">>>>>> pageswitch");
  return next;
}
