import type { RewardKind } from "../../models/codes.ts";
import { DialogButton } from "./dialog_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";
import { RewardAmount } from "./reward_kind.tsx";

// One amount of red-packet money or points with a single claim button; the
// amount is shown exactly as passed.
export function ScratchGoldOrRedEnvelopeDoubleDialog(
  container: HTMLElement,
  doubleReceive: () => void,
  amount: string,
  { onCancel, type }: { onCancel?: () => void; type?: RewardKind } = {},
): DialogHandle {
  return showRewardDialog({
    container,
    onCancel,
    withAdvert: false,
    body: (dialog) => (
      <>
        <RewardAmount type={type} amount={amount} />
        <DialogButton className={styles.claim} onClick={dialog.closeThen(doubleReceive)}>
          立即领取
        </DialogButton>
      </>
    ),
  });
}
