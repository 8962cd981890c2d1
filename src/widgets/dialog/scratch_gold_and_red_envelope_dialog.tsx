/*
 * Opens a reward dialog that pays points and red-packet money in one go, handing container, cancel
 * callback and content to `showRewardDialog`. The claim button passes `receive` through the
 * dialog's own `closeThen`, while `onCancel` goes to the frame untouched. Both amounts are plain
 * strings and `redAmount` comes before `points`, the reverse of the order on screen, so swapped
 * arguments would still compile and show wrongly.
 */
import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import { textYellow12, textYellow30 } from "../../utils/text_styles.ts";
import { DialogButton } from "./dialog_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import { isSignedInOtherThanAudit } from "./reward_audience.ts";
import styles from "./reward_dialog.module.css";
import { showRewardDialog } from "./reward_frame.tsx";

// Points and red-packet money together, with a single claim button; the
// amounts are shown exactly as passed.
export function ScratchGoldAndRedEnvelopeDialog(
  container: HTMLElement,
  receive: () => void,
  onCancel: () => void,
  redAmount: string,
  points: string,
): DialogHandle {
  return showRewardDialog({
    container,
    onCancel,
    // Nobody is signed in during the guided first scratch: no advertisement then.
    withAdvert: isSignedInOtherThanAudit(),
    // A function, because the claim button needs the handle of the dialog it sits in.
    body: (dialog) => (
      <>
        <div className={styles.row} style={textYellow30}>
          <img className={styles.rowIcon} src={assetUrl(R.assetsImagesAlertGold)} alt="" />
          <span>{points}</span>
        </div>
        <div className={styles.row} style={textYellow30}>
          <img className={styles.rowIcon} src={assetUrl(R.assetsImagesAlertRedEnvelope)} alt="" />
          <span>{redAmount}</span>
        </div>
        <p className={styles.hint} style={textYellow12}>
          积分可以兑换产品
        </p>
        <p className={styles.hint} style={textYellow12}>
          红包可以直接提现
        </p>
        <DialogButton className={styles.claim} onClick={dialog.closeThen(receive)}>
          立即领取
        </DialogButton>
      </>
    ),
  });
}
