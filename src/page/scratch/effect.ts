import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { HostEventWaiter, rewardedVideoEndedCode, SvMessageChannel } from "@sv/sv_message_channel";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import type { CardReward } from "../../models/card_reward.ts";
import { ReceiveType, RewardType } from "../../models/codes.ts";
import { User } from "../../models/user.ts";
import { ScratchCardDao } from "../../network/dao/scratch_card_dao.ts";
import { addDecimal } from "../../utils/decimal_sum.ts";
import { closePage } from "../../utils/navigation.ts";
import { withDecimalPoint, withDecimals } from "../../utils/number_text.ts";
import { takeDialogContainer } from "../../widgets/dialog/dialog_container.ts";
import { isAuditAccount } from "../../widgets/dialog/reward_audience.ts";
import { ScratchGoldAndRedEnvelopeDialog } from "../../widgets/dialog/scratch_gold_and_red_envelope_dialog.tsx";
import { ScratchGoldOrRedEnvelopeDialog } from "../../widgets/dialog/scratch_gold_or_red_envelope_dialog.tsx";
import { ScratchGoldOrRedEnvelopeDoubleDialog } from "../../widgets/dialog/scratch_gold_or_red_envelope_double_dialog.tsx";
import { showToast } from "../../widgets/toast/toast.ts";
import { HomePageActionCreator } from "../home/action.ts";
import { MinePageAction } from "../mine/action.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { TaskPageAction } from "../task/action.ts";
import { ScratchPageAction, ScratchPageActionCreator, type ScratchPagePayloads } from "./action.ts";
import type { ScratchPageState } from "./state.ts";

type Ctx = EffectContext<ScratchPageState>;

// One scratch's dialogs: the screen they belong to and the container they cover,
// taken when the threshold was reached.
interface Flow {
  readonly ctx: Ctx;
  readonly container: HTMLElement;
}

// The cover's fade once half of it is scratched.
const REVEAL_MS = 500;

function _initAction(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(ScratchPageActionCreator.prizeGenerateAction(ctx.state.reward.gear));
}

function _onScratchValueChangedAction(_action: unknown, ctx: Ctx): void {
  // Checked first because this runs on each progress change: after the first one the guide is
  // gone, and further dispatches would just clone the state.
  if (ctx.state.showGuideAnimation) ctx.dispatch(createAction(ScratchPageAction.hideGuideAnimation));
}

function _onBackUpAction(): void {
  closePage();
}

// Half the cover is gone: uncover the rest, report the scratch, offer the
// reward and tell the home list to drop the card. The reward waits for the
// report's reply and for the end of the fade, which its barrier would hide.
async function _onScratchArriveThresholdAction(_action: unknown, ctx: Ctx): Promise<void> {
  const flow: Flow = { ctx, container: takeDialogContainer() };
  const { scratchCard } = ctx.state;
  ctx.state.scratchKey.current?.reveal({ duration: REVEAL_MS });
  const revealed = new Promise<void>((resolve) => setTimeout(resolve, REVEAL_MS));
  // A card without an id cannot be reported.
  if (scratchCard.userPictureId === null) return;
  const report = await ScratchCardDao.scratchCardCallback(scratchCard.userPictureId);
  if (!report.isSuccess) return;
  await revealed;
  if (isAuditAccount()) {
    // The audit account keeps its card.
    _openAuditDialog(flow);
    return;
  }
  // Also when the screen was left meanwhile (its dialog then never shows): the card is gone.
  _openRewardDialog(flow);
  ctx.broadcast(HomePageActionCreator.removeCardAction(scratchCard.userPictureId));
}

const backUp = (flow: Flow) => () => flow.ctx.dispatch(createAction(ScratchPageAction.backUp));

function _openAuditDialog(flow: Flow): void {
  const { reward } = flow.ctx.state;
  ScratchGoldOrRedEnvelopeDoubleDialog(
    flow.container,
    () => _claim(flow, ReceiveType.plain, reward.value, null, () => _openAuditDialog(flow)),
    withDecimals(reward.value, 0),
    { onCancel: backUp(flow) },
  );
}

function _openRewardDialog(flow: Flow): void {
  const { reward } = flow.ctx.state;
  const retry = () => _openRewardDialog(flow);
  if (reward.type === RewardType.redPacket || reward.type === RewardType.integral) {
    ScratchGoldOrRedEnvelopeDialog(
      flow.container,
      () => _requestDoubled(flow),
      () => _claim(flow, ReceiveType.plain, reward.value, null, retry),
      reward.type,
      withDecimals(reward.value, reward.type === RewardType.redPacket ? 2 : 0),
      { onCancel: backUp(flow) },
    );
    return;
  }
  ScratchGoldAndRedEnvelopeDialog(
    flow.container,
    () => _claim(flow, ReceiveType.plain, reward.value, reward.redValue, retry),
    backUp(flow),
    withDecimals(reward.redValue ?? 0, 2),
    withDecimals(reward.value, 0),
  );
}

// Waits for the end of a rewarded video, then offers the doubled amount.
async function _requestDoubled(flow: Flow): Promise<void> {
  const { ctx } = flow;
  // A second request replaces the first, so an earlier waiter is stopped before its place in the
  // state is taken.
  ctx.state.adEventStream?.stop();
  const waiter = new HostEventWaiter(rewardedVideoEndedCode);
  ctx.state.adEventStream = waiter;
  // Listening starts before the video is requested; an end event that came ahead of the call's own
  // answer would otherwise be missed.
  waiter.wait(() => {
    ctx.state.adEventStream = null;
    _openDoubledDialog(flow);
  });
  const played = await SvMessageChannel.showRewardedAd();
  // A failed start is handled only while this waiter still listens; if it has ended meanwhile,
  // reopening the dialog here would interfere with whatever ended it.
  if (played.success || !waiter.listening) return;
  // No video to show: the plain claim must stay possible.
  waiter.stop();
  // Compared by identity because another request may have stored its own waiter during the await.
  // Clearing that one would put it out of reach of dispose.
  if (ctx.state.adEventStream === waiter) ctx.state.adEventStream = null;
  _openRewardDialog(flow);
}

function _openDoubledDialog(flow: Flow): void {
  const { reward } = flow.ctx.state;
  ScratchGoldOrRedEnvelopeDoubleDialog(
    flow.container,
    () => _claim(flow, ReceiveType.doubled, reward.doubleValue, null, () => _openDoubledDialog(flow)),
    withDecimalPoint(reward.doubleValue),
    { type: reward.type, onCancel: backUp(flow) },
  );
}

// Records the claim. A failed one offers the same dialog again: the card has
// already left the home list, and the server pays a result only once.
async function _claim(
  flow: Flow,
  receiveType: ReceiveType,
  amount: number,
  redRewardValue: number | null,
  retry: () => void,
): Promise<void> {
  const { ctx } = flow;
  const result = await ScratchCardDao.scratchReceive(receiveType, amount, ctx.state.reward.type, {
    redRewardValue,
  });
  if (!result.isSuccess) {
    retry();
    return;
  }
  showToast("领取成功", "center");
  ctx.dispatch(ScratchPageActionCreator.updateUserInfoAction(receiveType === ReceiveType.doubled));
}

// The saved user keeps the balances exact (59.1, not 59.099999999999994).
function addReward(user: User, reward: CardReward, doubled: boolean): void {
  const amount = doubled ? reward.doubleValue : reward.value;
  if (reward.type === RewardType.redPacket) {
    user.redPacketBalance = addDecimal(user.redPacketBalance ?? 0, amount);
  } else if (reward.type === RewardType.integral) {
    user.integralBalance = addDecimal(user.integralBalance ?? 0, amount);
  } else if (reward.type === RewardType.integralAndRedPacket) {
    user.redPacketBalance = addDecimal(user.redPacketBalance ?? 0, reward.redValue ?? 0);
    user.integralBalance = addDecimal(user.integralBalance ?? 0, reward.value);
  }
}

/**
 * The user object is changed before the store and the other pages are notified, so that they find
 * the new balances. Without a saved user the credit is skipped, but the refreshes and the closing
 * still happen.
 */
function _updateUserInfoAction(doubled: boolean, ctx: Ctx): void {
  const user = User.instance;
  if (user) addReward(user, ctx.state.reward, doubled);
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  ctx.broadcast(createAction(TaskPageAction.refresh));
  ctx.broadcast(createAction(MinePageAction.refresh));
  ctx.dispatch(createAction(ScratchPageAction.backUp));
}

/**
 * Disposing the waiter keeps a video that ends after the screen is gone from opening the doubled
 * dialog.
 */
function _onDisposeAction(_action: unknown, ctx: Ctx): void {
  ctx.state.adEventStream?.dispose();
  ctx.state.adEventStream = null;
}

export const effect: EffectTable<ScratchPageState, ScratchPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [Lifecycle.dispose]: _onDisposeAction,
  [ScratchPageAction.action]: ignoreAction,
  [ScratchPageAction.backUp]: _onBackUpAction,
  [ScratchPageAction.scratchValueChanged]: _onScratchValueChangedAction,
  [ScratchPageAction.scratchArriveThreshold]: _onScratchArriveThresholdAction,
  // Unwraps the payload, the `doubled` flag that `_claim` passed to the action creator.
  [ScratchPageAction.updateUserInfo]: (action, ctx) => _updateUserInfoAction(action.payload, ctx),
};
