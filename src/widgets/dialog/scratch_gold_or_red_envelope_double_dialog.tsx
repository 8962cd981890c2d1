import { textWhite20, textYellow60 } from "../../utils/text_styles.ts";
import { GradientButton } from "../button/gradient_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";
import { RewardKind, type RewardType } from "./reward_kind.tsx";

// One amount of red-packet money or points with a single claim button; the
// amount is shown exactly as passed.
export function ScratchGoldOrRedEnvelopeDoubleDialog(
  container: HTMLElement,
  doubleReceive: () => void,
  amount: string,
  { onCancel, type }: { onCancel?: () => void; type?: RewardType } = {},
): DialogHandle {
  return showRewardDialog({
    container,
    onCancel,
    withAdvert: false,
    body: (dialog) => (
      <>
        <RewardKind type={type} />
        <p className={styles.amount} style={textYellow60}>
          {amount}
        </p>
        <GradientButton
          className={styles.claim}
          width={211}
          height={45}
          textStyle={textWhite20}
          onClick={dialog.closeThen(doubleReceive)}
        >
          立即领取
        </GradientButton>
      </>
    ),
  });
}
