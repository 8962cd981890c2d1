import { type Action, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { ScratchCardDao } from "../../network/dao/scratch_card_dao.ts";
import { requestPage } from "../../utils/first_page.ts";
import { closePage } from "../../utils/navigation.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { PublicityPageAction, PublicityPageActionCreator, type PublicityPagePayloads } from "./action.ts";
import type { PublicityPageState } from "./state.ts";

type Ctx = EffectContext<PublicityPageState>;

export const effect: EffectTable<PublicityPageState, PublicityPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [PublicityPageAction.action]: ignoreAction,
  [PublicityPageAction.loadMore]: _onLoadMoreAction,
  [PublicityPageAction.refresh]: _onRefreshAction,
  [PublicityPageAction.backUp]: _onBackUpAction,
};

// The page of `ctx.state.page`; more may follow while fewer rows are held than the total.
// Resolves how many rows came, false when the page did not, for the list's indicators.
async function _loadPage(ctx: Ctx, append: boolean): Promise<number | false> {
  const result = await requestPage(
    !append,
    () => ctx.state,
    () => ctx.dispatch(PublicityPageActionCreator.updatePublicListAction(ctx.state.publicityList)),
    () => ScratchCardDao.publicPageList(ctx.state.page),
  );
  if (!result.isSuccess || !result.data) return false;
  const state = ctx.state;
  if (append) state.publicityList.push(...result.data.list);
  else state.publicityList = result.data.list;
  state.needLoadMore = state.publicityList.length !== result.data.total;
  ctx.dispatch(PublicityPageActionCreator.updatePublicListAction(state.publicityList));
  return result.data.list.length;
}

function _initAction(_action: Action, ctx: Ctx): Promise<number | false> {
  return _loadPage(ctx, false);
}

function _onRefreshAction(_action: Action, ctx: Ctx): Promise<number | false> {
  ctx.state.page = 1;
  return _loadPage(ctx, false);
}

// The page is raised before the request and stays raised when it fails.
function _onLoadMoreAction(_action: Action, ctx: Ctx): Promise<number | false> {
  ctx.state.page += 1;
  return _loadPage(ctx, true);
}

function _onBackUpAction(): void {
  closePage(undefined, CLOSE);
}
