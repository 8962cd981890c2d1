import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { HostEventWaiter, rewardedVideoEndedCode, SvMessageChannel } from "@sv/sv_message_channel";
import { DayType } from "../../../../models/codes.ts";
import type { DayListItem } from "../../../../models/day_list_item.ts";
import { TaskDao } from "../../../../network/dao/task_dao.ts";
import { withDecimalPoint, withDecimals } from "../../../../utils/number_text.ts";
import { takeDialogContainer } from "../../../../widgets/dialog/dialog_container.ts";
import { ScratchGoldOrRedEnvelopeDialog } from "../../../../widgets/dialog/scratch_gold_or_red_envelope_dialog.tsx";
import { ScratchGoldOrRedEnvelopeDoubleDialog } from "../../../../widgets/dialog/scratch_gold_or_red_envelope_double_dialog.tsx";
import { showToast } from "../../../../widgets/toast/toast.ts";
import { ignoreAction } from "../../../placeholder_entries.ts";
import { TaskPageAction } from "../../action.ts";
import { SignInComponentAction, type SignInComponentPayloads } from "./action.ts";
import type { SignInComponentState } from "./state.ts";

type Ctx = EffectContext<SignInComponentState>;

// Each card's wait for the end of the rewarded video it asked for. The
// context is the card's own store's, for as long as the card lives.
const videoWaits = new WeakMap<Ctx, HostEventWaiter>();

function refreshTasks(ctx: Ctx): void {
  ctx.broadcast(createAction(TaskPageAction.refresh));
}

// The server records the sign-in at once; the dialog only presents today's reward.
async function _todaySignAction(_action: unknown, ctx: Ctx): Promise<void> {
  const container = takeDialogContainer();
  const result = await TaskDao.todaySign();
  if (!result.isSuccess) return;
  // What the claims below use, read once: a refresh meanwhile does not change the day.
  const { signDays, dayList } = ctx.state;
  const today = dayList[signDays];
  if (!today) return;
  if (today.type === DayType.integral) {
    ScratchGoldOrRedEnvelopeDialog(
      container,
      () => void _doubleSignIn(ctx, today, signDays + 1),
      () => _claim(ctx, `签到成功，获取${today.value}积分`),
      DayType.integral,
      String(today.value),
    );
  } else {
    ScratchGoldOrRedEnvelopeDoubleDialog(
      container,
      () => _claim(ctx, `签到成功，获取${withDecimals(today.redValue, 2)}元红包`),
      withDecimalPoint(today.redValue),
      { type: today.type },
    );
  }
}

function _claim(ctx: Ctx, toast: string): void {
  showToast(toast);
  refreshTasks(ctx);
}

// Doubles today's points once the host reports the rewarded video watched to
// the end (2003). A new doubling replaces the wait of an earlier one.
async function _doubleSignIn(ctx: Ctx, today: DayListItem, checkInDays: number): Promise<void> {
  if (ctx.isDisposed) return;
  videoWaits.get(ctx)?.stop();
  const wait = new HostEventWaiter(rewardedVideoEndedCode);
  videoWaits.set(ctx, wait);
  wait.wait(async () => {
    const result = await TaskDao.todaySignDouble(checkInDays);
    if (!result.isSuccess) return;
    showToast(`签到成功，获取${today.value * 2}积分`);
    refreshTasks(ctx);
  });
  const video = await SvMessageChannel.showRewardedAd();
  // No video, so no 2003 of ours will come: a later one belongs to someone else.
  if (!video.success) wait.stop();
}

function _onDispose(_action: unknown, ctx: Ctx): void {
  videoWaits.get(ctx)?.dispose();
  videoWaits.delete(ctx);
}

export const effect: EffectTable<SignInComponentState, SignInComponentPayloads> = {
  [SignInComponentAction.action]: ignoreAction,
  [SignInComponentAction.todaySign]: _todaySignAction,
  [Lifecycle.dispose]: _onDispose,
};
