import { type Action, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { AccountDao } from "../../network/dao/account_dao.ts";
import { requestPage } from "../../utils/first_page.ts";
import { closePage, openPage } from "../../utils/navigation.ts";
import { mergePage } from "../../utils/page_merge.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { ExchangeAction, ExchangeActionCreator, type ExchangePayloads } from "./action.ts";
import type { ExchangeState } from "./state.ts";

type Ctx = EffectContext<ExchangeState>;

// Asks for the state's page and takes the reply into the current state. The
// list's header and footer wait for this: false when the request failed (the
// network layer has shown its toast), else how many goods came; after a page
// without any the footer waits for a pull up rather than ask again by itself.
async function _loadPage(ctx: Ctx, append: boolean): Promise<number | false> {
  const result = await requestPage(
    !append,
    () => ctx.state,
    () => ctx.dispatch(ExchangeActionCreator.updateGoodsListAction(ctx.state.goods)),
    () => AccountDao.goodsList(ctx.state.page),
  );
  if (!result.isSuccess || result.data === null) return false;
  const state = ctx.state;
  const { list, needLoadMore } = mergePage(state.goods, result.data, append);
  state.goods = list;
  state.needLoadMore = needLoadMore;
  ctx.dispatch(ExchangeActionCreator.updateGoodsListAction(list));
  return result.data.list.length;
}

function _initAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  return _loadPage(ctx, false);
}

function _refreshAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  ctx.state.page = 1;
  return _loadPage(ctx, false);
}

// The page goes up before the request and stays up when it fails.
function _loadMoreAction(_action: unknown, ctx: Ctx): Promise<number | false> {
  ctx.state.page += 1;
  return _loadPage(ctx, true);
}

// The recharge screen makes the exchange; the shop does not check the points.
// That screen lowers them in the shared user record, so once it has closed the
// shop draws itself again (the same goods, nothing asked of the server) rather
// than go on showing the points from before the exchange.
async function _onTapItemAction(
  action: Action<ExchangeAction.tapItem, ExchangePayloads[ExchangeAction.tapItem]>,
  ctx: Ctx,
): Promise<void> {
  await openPage("/rechargePhone", { goods: action.payload.toJson() });
  ctx.dispatch(ExchangeActionCreator.updateGoodsListAction(ctx.state.goods));
}

function _backUpAction(): void {
  closePage({}, CLOSE);
}

export const effect: EffectTable<ExchangeState, ExchangePayloads> = {
  [Lifecycle.init]: _initAction,
  [ExchangeAction.action]: ignoreAction,
  [ExchangeAction.refresh]: _refreshAction,
  [ExchangeAction.loadMore]: _loadMoreAction,
  [ExchangeAction.tapItem]: _onTapItemAction,
  [ExchangeAction.backUp]: _backUpAction,
};
