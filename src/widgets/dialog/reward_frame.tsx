import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { textWhite36 } from "../../utils/text_styles.ts";
import { NativeAdWidget } from "../platform/native_ad_widget.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./reward_dialog.module.css";
import { DIMMED_BARRIER, showModalDialog } from "./show_modal_dialog.tsx";

const HEADING = "恭喜您获得";
const ADVERT_HEIGHT = 230;

export interface RewardFrameOptions {
  container: HTMLElement;
  // Runs after the close icon has closed the dialog.
  onCancel?: () => void;
  // Whether the interstitial advertisement goes below the card.
  withAdvert: boolean;
  // The ribbon and "恭喜您获得" over the body; a dialog without them names itself.
  heading?: true | { label: string };
  body: (dialog: DialogHandle) => ReactNode;
}

// The frame the reward dialogs share: close icon over a card with the ribbon
// and the heading, on a black barrier that a tap does not dismiss.
export function showRewardDialog({
  container,
  onCancel,
  withAdvert,
  heading = true,
  body,
}: RewardFrameOptions): DialogHandle {
  // The advert spans the app's screen, which a wider window (the dev host) must not widen.
  const screenWidth = container.clientWidth || window.innerWidth;
  return showModalDialog({
    container,
    label: heading === true ? HEADING : heading.label,
    ...DIMMED_BARRIER,
    render: (dialog) => (
      <div className={styles.column}>
        <div className={styles.close}>
          <button
            type="button"
            className={styles.closeButton}
            aria-label="关闭"
            onClick={dialog.closeThen(onCancel)}
          >
            <img src={assetUrl(R.assetsImagesAlertClose)} alt="" />
          </button>
        </div>
        <div className={styles.card} style={{ backgroundImage: assetBackground(R.assetsImagesAlertBg) }}>
          {heading === true && (
            <h2 className={styles.heading} style={textWhite36}>
              <img className={styles.ribbon} src={assetUrl(R.assetsImagesAlertRibbon)} alt="" />
              {HEADING}
            </h2>
          )}
          {body(dialog)}
        </div>
        {withAdvert && (
          <div className={styles.advert}>
            <NativeAdWidget adType="interstitialAd" width={screenWidth} height={ADVERT_HEIGHT} />
          </div>
        )}
      </div>
    ),
  });
}
