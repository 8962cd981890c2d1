/*
 * Opens a modal dialog that greets the user, says how many scratches are left today and offers a
 * button to start. The function itself only calls showModalDialog, which hands `render` the
 * dialog's handle; both controls work through that handle, and the same kind of handle goes back
 * to the caller.
 */
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { textWhite14, textWhite20, textYellow18 } from "../../utils/text_styles.ts";
import { GradientButton } from "../button/gradient_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./lottery_number_dialog.module.css";
import { DIMMED_BARRIER, showModalDialog } from "./show_modal_dialog.tsx";

/**
 * Serves both as the dialog's accessible name and as its visible first line.
 */
const GREETING = "今天也是运气爆棚的一天";

// The greeting with today's scratches left. Only its two controls close it;
// `onScratch` runs after the button has closed it.
export function LotteryNumberDialog(
  container: HTMLElement,
  scratchesLeft: number,
  onScratch: () => void,
): DialogHandle {
  return showModalDialog({
    container,
    label: GREETING,
    ...DIMMED_BARRIER,
    // The close icon only closes, without running onScratch, while closeThen runs it at most once
    // even on a double tap. The count is the one passed at the call: 3 reads 今天还可以刮3次, and 0 still
    // offers the button.
    render: (dialog) => (
      <div className={styles.dialog}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
          <img src={assetUrl(R.assetsImagesAlertClose)} alt="" />
        </button>
        <div className={styles.panel} style={{ backgroundImage: assetBackground(R.assetsImagesAlertBg) }}>
          <img className={styles.ribbon} src={assetUrl(R.assetsImagesAlertRibbon)} alt="" />
          <p className={styles.line} style={textYellow18}>
            {GREETING}
          </p>
          <p className={styles.line} style={textWhite14}>{`今天还可以刮${scratchesLeft}次`}</p>
          <GradientButton
            className={styles.button}
            width={180}
            height={44}
            textStyle={textWhite20}
            onClick={dialog.closeThen(onScratch)}
          >
            现在刮卡
          </GradientButton>
        </div>
      </div>
    ),
  });
}
