import {
  type Action,
  createAction,
  type EffectContext,
  type EffectTable,
  Lifecycle,
} from "@sv/page_framework";
import { ScratchCardDao } from "../../network/dao/scratch_card_dao.ts";
import { requestPage } from "../../utils/first_page.ts";
import { firstScreenShown } from "../../utils/first_screen.ts";
import { closePage, openPage } from "../../utils/navigation.ts";
import { takeDialogContainer } from "../../widgets/dialog/dialog_container.ts";
import { LotteryNumberDialog } from "../../widgets/dialog/lottery_number_dialog.tsx";
import { RootPageActionCreator } from "../root/action.ts";
import { HomePageAction, HomePageActionCreator, type HomePagePayloads } from "./action.ts";
import { UpdateCheck } from "./check_update.ts";
import type { HomePageState } from "./state.ts";

type Ctx = EffectContext<HomePageState>;

const MINE_TAB = 3;

export const effect: EffectTable<HomePageState, HomePagePayloads> = {
  [Lifecycle.init]: _initAction,
  [Lifecycle.dispose]: _disposeAction,
  [HomePageAction.action]: _onAction,
  [HomePageAction.refresh]: _onRefreshAction,
  [HomePageAction.loadMore]: _onLoadMoreAction,
  [HomePageAction.navToPublicity]: _onNavToPublicityAction,
  [HomePageAction.backUp]: _onBackUpAction,
  [HomePageAction.refreshTime]: _refreshTimeAction,
  [HomePageAction.refreshPublicity]: _refreshPublicityAction,
  [HomePageAction.switchToMine]: _switchToMainAction,
  [HomePageAction.removeCard]: _removeCardAction,
};

// One step after the other: the first card page, then the greeting with the
// scratches left, then the countdown, the winners and the update check.
async function _initAction(_action: Action, ctx: Ctx): Promise<void> {
  const container = takeDialogContainer();
  await _loadCards(ctx, false);
  firstScreenShown();
  const surplus = await ScratchCardDao.getSurplusScratchNumber();
  if (ctx.isDisposed) return;
  if (surplus.isSuccess && typeof surplus.data === "number")
    LotteryNumberDialog(container, surplus.data, () => {});
  void ctx.dispatch(createAction(HomePageAction.refreshTime));
  ctx.state.timerTask.setCallback(() => ctx.dispatch(createAction(HomePageAction.refreshPublicity)));
  ctx.state.timerTask.start();
  const updateCheck = new UpdateCheck(container);
  ctx.onDispose(() => updateCheck.dispose());
  updateCheck.start();
}

// The page of `ctx.state.page`; a load-more appends to the same list.
// Resolves how many cards came, false when the page did not, for the list's indicators.
async function _loadCards(ctx: Ctx, append: boolean): Promise<number | false> {
  const result = await requestPage(
    !append,
    () => ctx.state,
    () => ctx.dispatch(HomePageActionCreator.updateCardListAction(ctx.state.scratchCards)),
    () => ScratchCardDao.cardList(ctx.state.page),
  );
  if (!result.isSuccess || !result.data) return false;
  const state = ctx.state;
  const reply = result.data;
  if (append) state.scratchCards.push(...reply.list);
  else state.scratchCards = reply.list;
  state.needLoadMore = reply.pageNum !== reply.pages;
  ctx.dispatch(HomePageActionCreator.updateCardListAction(state.scratchCards));
  return reply.list.length;
}

function _onRefreshAction(_action: Action, ctx: Ctx): Promise<number | false> {
  // Set before the call, since _loadCards reads the page to ask for from the state.
  ctx.state.page = 1;
  return _loadCards(ctx, false);
}

// The page is raised before the request and stays raised when it fails.
function _onLoadMoreAction(_action: Action, ctx: Ctx): Promise<number | false> {
  ctx.state.page += 1;
  return _loadCards(ctx, true);
}

// One request at a time and at most one a second (SpacedCalls): a reply under a
// second is counted out by the first tick and asks again, which would otherwise
// go on at once until the server's next wave starts.
async function _refreshTimeAction(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ctx.state.countdownRequests.run(
    () => ScratchCardDao.nextRefreshTime(),
    () => !ctx.isDisposed,
  );
  if (!result?.isSuccess || typeof result.data !== "number" || ctx.isDisposed) return;
  ctx.dispatch(HomePageActionCreator.updateTimeAction(Math.trunc(result.data / 1000)));
  const { timer } = ctx.state;
  timer.setCallback(() => _countdownTick(ctx));
  timer.start();
}

// The tick that reaches 0 stops the count and fetches the next one.
function _countdownTick(ctx: Ctx): void {
  const state = ctx.state;
  // A count that starts at 0 goes to -1 here and ends just as one that reaches 0.
  state.seconds -= 1;
  if (state.seconds > 0) {
    ctx.dispatch(HomePageActionCreator.updateTimeAction(state.seconds));
    return;
  }
  state.timer.cancel();
  void ctx.dispatch(createAction(HomePageAction.refreshTime));
}

async function _refreshPublicityAction(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ScratchCardDao.publicList();
  if (result.isSuccess && result.data) ctx.dispatch(HomePageActionCreator.updatePublicityAction(result.data));
}

function _removeCardAction(action: Action<HomePageAction.removeCard, number>, ctx: Ctx): void {
  const cards = ctx.state.scratchCards;
  // Runs from the end, so a splice moves only cards already looked at. It does not stop at the
  // first match, because the same card can be in the list twice.
  for (let i = cards.length - 1; i >= 0; i -= 1) {
    if (cards[i].userPictureId === action.payload) cards.splice(i, 1);
  }
  ctx.dispatch(HomePageActionCreator.updateCardListAction(cards));
}

function _onNavToPublicityAction(): void {
  void openPage("/publicity");
}

function _switchToMainAction(_action: Action, ctx: Ctx): void {
  // The tabs belong to the root screen, so the switch goes out as a broadcast and not as an action
  // of this screen.
  ctx.broadcast(RootPageActionCreator.broadcastPageSwitchAction(MINE_TAB));
}

function _onBackUpAction(): void {
  closePage({}, { animated: true });
}

function _onAction(): void {}

function _disposeAction(_action: Action, ctx: Ctx): void {
  ctx.state.timer.cancel();
  ctx.state.timerTask.cancel();
  ctx.state.videoEnd.dispose();
}
