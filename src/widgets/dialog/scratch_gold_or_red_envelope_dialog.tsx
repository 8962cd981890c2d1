/*
 * Builds the two-choice reward dialog by filling the shared reward frame with an amount, a plain
 * claim button and a pulsing button for doubling. Each choice closes the dialog before its
 * callback runs, and the returned handle lets the caller close it as well.
 */
import type { RewardKind } from "../../models/codes.ts";
import { ScaleWidget } from "../animation/scale_widget.tsx";
import { DialogButton } from "./dialog_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import { isAuditAccount } from "./reward_audience.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";
import { RewardAmount } from "./reward_kind.tsx";

// A reward of red-packet money or points that can be taken as it is or doubled.
// The amount is shown as passed, after a "+".
export function ScratchGoldOrRedEnvelopeDialog(
  container: HTMLElement,
  doubleReceive: () => void,
  normalReceive: () => void,
  type: RewardKind,
  amount: string,
  { onCancel }: { onCancel?: () => void } = {},
): DialogHandle {
  return showRewardDialog({
    container,
    onCancel,
    withAdvert: !isAuditAccount(),
    // Both buttons wrap their callbacks with this dialog's own handle, so repeated taps on one run
    // its callback at most once; onCancel belongs to the frame's close icon alone.
    body: (dialog) => (
      <>
        <RewardAmount type={type} amount={`+${amount}`} />
        <button type="button" className={styles.plain} onClick={dialog.closeThen(normalReceive)}>
          普通领取
        </button>
        <ScaleWidget
          child={
            <DialogButton className={styles.claim} onClick={dialog.closeThen(doubleReceive)}>
              翻倍领取
            </DialogButton>
          }
        />
      </>
    ),
  });
}
