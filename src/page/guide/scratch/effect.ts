/*
 * Runs the first-launch scratch demonstration. Init deals the card, waits half a second, wires the
 * two legal links and opens the reward hint, then the privacy guidance. The links' handlers live
 * on the state's recognizers and are looked up at the moment of a tap. When the scratch threshold
 * is reported, a fixed reward dialog opens whose two callbacks are the same function.
 */
import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { Keys } from "../../../config/keys.ts";
import { API } from "../../../network/api.ts";
import { LocalStorage } from "../../../utils/local_storage.ts";
import { openWebPage, resetToPage } from "../../../utils/navigation.ts";
import { takeDialogContainer } from "../../../widgets/dialog/dialog_container.ts";
import { PrivacyDialog } from "../../../widgets/dialog/privacy_dialog.tsx";
import { ScratchGoldAndRedEnvelopeDialog } from "../../../widgets/dialog/scratch_gold_and_red_envelope_dialog.tsx";
import { ScratchRewardDialog } from "../../../widgets/dialog/scratch_reward_dialog.tsx";
import { ignoreAction } from "../../placeholder_entries.ts";
import { GuideScratchPageAction, type GuideScratchPagePayloads } from "./action.ts";
import type { GuideScratchPageState } from "./state.ts";

type Ctx = EffectContext<GuideScratchPageState>;

const SETTLE_MS = 500;

// Lays out the card, then shows the hint with the privacy guidance over it.
async function _initAction(_action: unknown, ctx: Ctx): Promise<void> {
  ctx.dispatch(createAction(GuideScratchPageAction.prizeGenerate));
  // Taken before the await, in the same run as the init action; both dialogs share it afterwards.
  const container = takeDialogContainer();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  // The screen can go during the wait; without this check both dialogs would open for a page
  // already disposed.
  if (ctx.isDisposed) return;
  const { serviceTapRecognizer, privacyTapGesture } = ctx.state;
  serviceTapRecognizer.onTap = () => void openWebPage(API.userProtocol);
  privacyTapGesture.onTap = () => void openWebPage(API.privacyPolicy);
  ScratchRewardDialog(container);
  PrivacyDialog(
    container,
    () => {},
    () => privacyTapGesture.onTap?.(),
    () => serviceTapRecognizer.onTap?.(),
  );
}

// The fixed demonstration reward; either control ends the first launch.
function _onScratchArriveThresholdAction(): void {
  const leave = () => {
    // The write is not awaited: a failure is only logged, and the move to login goes ahead either
    // way.
    LocalStorage.saveBool(false, Keys.firstLaunch).catch((error: unknown) =>
      console.warn("GuideScratchPage: the first-launch flag could not be stored", error),
    );
    void resetToPage("/login");
  };
  ScratchGoldAndRedEnvelopeDialog(takeDialogContainer(), leave, leave, "10.00", "30000");
}

export const effect: EffectTable<GuideScratchPageState, GuideScratchPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [GuideScratchPageAction.action]: ignoreAction,
  [GuideScratchPageAction.scratchArriveThreshold]: _onScratchArriveThresholdAction,
};
