/*
 * Turns a tab request broadcast by another screen into the root's own pageSwitch action, which the
 * root reducer carries out with the same index.
 */
import type { Action, EffectContext, EffectTable } from "@sv/page_framework";
import { Lifecycle } from "@sv/page_framework";
import { ignoreAction } from "../placeholder_entries.ts";
import { RootPageAction, RootPageActionCreator, type RootPagePayloads } from "./action.ts";
import type { RootPageState } from "./state.ts";

// Another screen asked for a tab: the root switches itself.
function _pageSwitchAction(
  action: Action<RootPageAction.broadcastPageSwitch, number>,
  ctx: EffectContext<RootPageState>,
): void {
  ctx.dispatch(RootPageActionCreator.pageSwitchAction(action.payload));
}

export const effect: EffectTable<RootPageState, RootPagePayloads> = {
  // The tab elements are already made in initState, so init has nothing to start.
  [Lifecycle.init]: async () => {},
  [RootPageAction.action]: ignoreAction,
  [RootPageAction.broadcastPageSwitch]: _pageSwitchAction,
};
