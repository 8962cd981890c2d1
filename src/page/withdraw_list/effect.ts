import { type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { AccountDao } from "../../network/dao/account_dao.ts";
import { requestPage } from "../../utils/first_page.ts";
import { closePage } from "../../utils/navigation.ts";
import { mergePage } from "../../utils/page_merge.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import {
  WithdrawListPageAction,
  WithdrawListPageActionCreator,
  type WithdrawListPagePayloads,
} from "./action.ts";
import type { WithdrawListPageState } from "./state.ts";

type Ctx = EffectContext<WithdrawListPageState>;

// Asks for the state's page and takes the reply into the current state. The
// list's header and footer wait for this: false when the request failed (the
// network layer has shown its toast), else how many records came; after a page
// without any the footer waits for a pull up rather than ask again by itself.
async function _loadPage(ctx: Ctx, append: boolean): Promise<number | false> {
  const result = await requestPage(
    !append,
    () => ctx.state,
    () => ctx.dispatch(WithdrawListPageActionCreator.updateWithdrawListAction(ctx.state.withdrawList)),
    () => AccountDao.withdrawalList(ctx.state.page),
  );
  if (!result.isSuccess || result.data === null) return false;
  const state = ctx.state;
  const { list, needLoadMore } = mergePage(state.withdrawList, result.data, append);
  state.withdrawList = list;
  state.needLoadMore = needLoadMore;
  ctx.dispatch(WithdrawListPageActionCreator.updateWithdrawListAction(list));
  return result.data.list.length;
}

function _initAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  return _loadPage(ctx, false);
}

function _onRefreshAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  ctx.state.page = 1;
  return _loadPage(ctx, false);
}

// The page goes up before the request and stays up when it fails.
function _onLoadMoreAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  ctx.state.page += 1;
  return _loadPage(ctx, true);
}

function _onBackUpAction(): void {
  closePage(undefined, CLOSE);
}

export const effect: EffectTable<WithdrawListPageState, WithdrawListPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [WithdrawListPageAction.action]: ignoreAction,
  [WithdrawListPageAction.refresh]: _onRefreshAction,
  [WithdrawListPageAction.loadMore]: _onLoadMoreAction,
  [WithdrawListPageAction.backUp]: _onBackUpAction,
};
