import {
  type Action,
  type Effect,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  throttle,
} from "@sv/page_framework";
import { SvMessageChannel } from "@sv/sv_message_channel";
import type { CardReward } from "../../../../models/card_reward.ts";
import { FrontAdv } from "../../../../models/codes.ts";
import { ScratchCardDao } from "../../../../network/dao/scratch_card_dao.ts";
import { openPage } from "../../../../utils/navigation.ts";
import { showToast } from "../../../../widgets/toast/toast.ts";
import { ignoreAction } from "../../../placeholder_entries.ts";
import { ScratchCardComponentAction, type ScratchCardComponentPayloads } from "./action.ts";
import type { ScratchCardState } from "./state.ts";

type Ctx = EffectContext<ScratchCardState>;

// One tap a second for all tiles of the grid together.
const TAP_INTERVAL_MS = 1000;

// Each grid builds its own table, so the throttle's mark and the request on its
// way belong to one grid.
export function buildEffect(): EffectTable<ScratchCardState, ScratchCardComponentPayloads> {
  return {
    [Lifecycle.init]: () => {},
    [ScratchCardComponentAction.action]: ignoreAction,
    [ScratchCardComponentAction.navToScratch]: oneRequestAtATime(
      throttle(_onNavToScratchAction, TAP_INTERVAL_MS),
    ),
  };
}

// While one tap's result request is on its way, taps on every tile of the grid
// are dropped: each would open a scratch screen of its own over the first.
function oneRequestAtATime(tap: Effect<ScratchCardState>): Effect<ScratchCardState> {
  let asking = false;
  return (action, ctx) => {
    if (asking) return undefined;
    const request = tap(action, ctx);
    if (!(request instanceof Promise)) return request;
    asking = true;
    return request.finally(() => {
      asking = false;
    });
  };
}

// Asks for the result of the user's next scratch, then opens the scratch
// screen with it, after a full-screen video when the server wants one. It
// settles once the result has come; the video, if any, goes on from there.
async function _onNavToScratchAction(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ScratchCardDao.scratchCard();
  if (!result.isSuccess || !result.data || ctx.isDisposed) return;
  const reward = result.data;
  if (reward.isFrontAdv !== FrontAdv.videoFirst) {
    // An earlier tap's video may still be on: its end must not open a second screen.
    ctx.state.videoEnd.stop();
    _openScratch(ctx, reward);
    return;
  }
  void _openAfterVideo(ctx, reward);
}

async function _openAfterVideo(ctx: Ctx, reward: CardReward): Promise<void> {
  // Listening starts before the video is asked for, so an early end is not missed;
  // it ends the wait of any earlier tap.
  const stopWaiting = ctx.state.videoEnd.wait(() => _openScratch(ctx, reward));
  const video = await SvMessageChannel.showFullScreenAd();
  if (video.success || ctx.isDisposed) return;
  showToast(video.message ?? "视频播放失败");
  stopWaiting();
  _openScratch(ctx, reward);
}

// The tile's card as it stands at the moment of opening.
function _openScratch(ctx: Ctx, reward: CardReward): void {
  void openPage("/scratch", { scratchCard: ctx.state.card.toJson(), reward: reward.toJson() });
}
