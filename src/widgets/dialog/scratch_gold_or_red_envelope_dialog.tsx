import { textWhite20, textYellow60 } from "../../utils/text_styles.ts";
import { ScaleWidget } from "../animation/scale_widget.tsx";
import { GradientButton } from "../button/gradient_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import { isAuditAccount } from "./reward_audience.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";
import { RewardKind, type RewardType } from "./reward_kind.tsx";

// A reward of red-packet money or points that can be taken as it is or doubled.
// The amount is shown as passed, after a "+".
export function ScratchGoldOrRedEnvelopeDialog(
  container: HTMLElement,
  doubleReceive: () => void,
  normalReceive: () => void,
  type: RewardType,
  amount: string,
  { onCancel }: { onCancel?: () => void } = {},
): DialogHandle {
  return showRewardDialog({
    container,
    onCancel,
    withAdvert: !isAuditAccount(),
    body: (dialog) => (
      <>
        <RewardKind type={type} />
        <p className={styles.amount} style={textYellow60}>
          +{amount}
        </p>
        <button type="button" className={styles.plain} onClick={dialog.closeThen(normalReceive)}>
          普通领取
        </button>
        <ScaleWidget
          child={
            <GradientButton
              className={styles.claim}
              width={211}
              height={45}
              textStyle={textWhite20}
              onClick={dialog.closeThen(doubleReceive)}
            >
              翻倍领取
            </GradientButton>
          }
        />
      </>
    ),
  });
}
