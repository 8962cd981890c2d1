import { textWhite20, textYellow16, textYellow30 } from "../../utils/text_styles.ts";
import { GradientButton } from "../button/gradient_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";

// The guided first scratch's hint: what to find and what it pays. Its button
// and its close icon only close it.
export function ScratchRewardDialog(container: HTMLElement): DialogHandle {
  return showRewardDialog({
    container,
    withAdvert: false,
    heading: { label: "刮奖提示" },
    body: (dialog) => (
      <>
        <p className={styles.hint} style={textYellow16}>
          刮出2个与奖区对应图案获得
        </p>
        <p className={styles.amount} style={textYellow30}>
          ¥10
        </p>
        <GradientButton
          className={styles.claim}
          width={211}
          height={45}
          textStyle={textWhite20}
          onClick={dialog.closeThen()}
        >
          现在刮奖
        </GradientButton>
      </>
    ),
  });
}
