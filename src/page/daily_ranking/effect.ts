import { type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { ScratchCardDao } from "../../network/dao/scratch_card_dao.ts";
import { printLine } from "../../utils/console_line.ts";
import { requestPage } from "../../utils/first_page.ts";
import { closePage } from "../../utils/navigation.ts";
import { mergePage } from "../../utils/page_merge.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { dailyrankingAction, dailyrankingActionCreator, type dailyrankingPayloads } from "./action.ts";
import type { dailyrankingState } from "./state.ts";

type Ctx = EffectContext<dailyrankingState>;
type Load = "init" | "refresh" | "loadMore";

// Asks for the state's page and takes the reply into the state current when
// it arrives; a failed reply changes nothing (false), else it tells how many
// lines came. Nothing keeps requests apart: a load-more answered after a
// refresh is appended to the refreshed list.
async function _request(ctx: Ctx, load: Load): Promise<number | false> {
  const result = await requestPage(
    load !== "loadMore",
    () => ctx.state,
    () => ctx.dispatch(dailyrankingActionCreator.updatePublicListAction(ctx.state.publicityList)),
    () => ScratchCardDao.todayScoreboard(ctx.state.page),
  );
  if (!result.isSuccess || result.data === null) return false;
  const data = result.data;
  if (load === "init") printLine(data.currentUserItem.userId);
  const state = ctx.state;
  const { list, needLoadMore } = mergePage(state.publicityList, data.rankingList, load === "loadMore");
  state.publicityList = list;
  state.currentUserInfo = data.currentUserItem;
  state.todayInfo = data.todayScore;
  state.needLoadMore = needLoadMore;
  ctx.dispatch(dailyrankingActionCreator.updatePublicListAction(list));
  return data.rankingList.list.length;
}

// Sent without waiting, so the refresh header ends at once and the board
// changes when the reply arrives. An unreadable reply changes nothing either.
function _requestInBackground(ctx: Ctx, load: Load): void {
  _request(ctx, load).catch((error: unknown) =>
    console.error("DailyRankingPage: the board was not read", error),
  );
}

function _initAction(_action: unknown, ctx: Ctx): void {
  _requestInBackground(ctx, "init");
}

function _onRefreshAction(_action: unknown, ctx: Ctx): void {
  ctx.state.page = 1;
  _requestInBackground(ctx, "refresh");
}

// The footer waits for this one: it loads by itself while the end of the
// board is in view, and would ask for page after page before the first reply.
// The page stays up when the request fails; the footer then waits for a tap,
// and after a page without lines for a pull up.
function _onLoadMoreAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  ctx.state.page += 1;
  return _request(ctx, "loadMore");
}

function _onBackUpAction(): void {
  closePage(undefined, CLOSE);
}

export const effect: EffectTable<dailyrankingState, dailyrankingPayloads> = {
  [Lifecycle.init]: _initAction,
  [dailyrankingAction.action]: ignoreAction,
  [dailyrankingAction.loadMore]: _onLoadMoreAction,
  [dailyrankingAction.refresh]: _onRefreshAction,
  [dailyrankingAction.backUp]: _onBackUpAction,
};
