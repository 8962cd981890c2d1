/*
 * Turns the personal centre's actions into navigation, a tab switch or a new render. The handlers
 * leave the state as it is.
 */
import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { printLine } from "../../utils/console_line.ts";
import { openPage } from "../../utils/navigation.ts";
import { RootPageActionCreator } from "../root/action.ts";
import { MinePageAction, type MinePagePayloads } from "./action.ts";
import type { MinePageState } from "./state.ts";

type Ctx = EffectContext<MinePageState>;

// The task tab, where the daily sign-in is.
const TASK_TAB = 2;

/**
 * The state points to the shared User object, so new balances are already in reach and a clone is
 * enough to show them. updateState has no entry in the table below, which leaves it to the
 * reducer.
 */
function _refreshAction(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(createAction(MinePageAction.updateState));
}

/**
 * Broadcast, not dispatched, because the tabs belong to the root screen.
 */
function _doSign(_action: unknown, ctx: Ctx): void {
  ctx.broadcast(RootPageActionCreator.broadcastPageSwitchAction(TASK_TAB));
}

function _onNavToWithdrawAction(): void {
  printLine("onNavToWidhdrawAction");
  void openPage("/withdraw");
}

export const effect: EffectTable<MinePageState, MinePagePayloads> = {
  [MinePageAction.refresh]: _refreshAction,
  [MinePageAction.navToSetting]: () => void openPage("/setting"),
  [MinePageAction.navToWithdraw]: _onNavToWithdrawAction,
  [MinePageAction.navToDailyRanking]: () => void openPage("/dailyranking"),
  [MinePageAction.navToFeedback]: () => void openPage("/feedback"),
  [MinePageAction.navToExchange]: () => void openPage("/exchange"),
  [MinePageAction.doSign]: _doSign,
};
