import type { Dispatch } from "@sv/page_framework";
import { createAction } from "@sv/page_framework";
import type { ReactNode } from "react";
import { CardType } from "../../../../models/codes.ts";
import { R } from "../../../../r.ts";
import { assetUrl } from "../../../../utils/asset_url.ts";
import { ScratchCardComponentAction } from "./action.ts";
import type { ScratchCardState } from "./state.ts";
import styles from "./view.module.css";

// The card's picture, with a badge over its top edge naming the most it pays.
export function buildView(state: ScratchCardState, dispatch: Dispatch): ReactNode {
  const { card } = state;
  const redPacket = card.type === CardType.redPacket;
  const most = String((redPacket ? card.redPacketValue : card.integralValue) ?? 0);
  const unit = redPacket ? "红包" : "积分";
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.picture}
        aria-label={`刮卡：最高可获${most}${unit}`}
        onClick={() => dispatch(createAction(ScratchCardComponentAction.navToScratch))}
      >
        {card.picturePath && <img src={card.picturePath} alt="" />}
      </button>
      <div className={styles.badge}>
        <span>最高可获</span>
        <img
          className={styles.icon}
          src={assetUrl(redPacket ? R.assetsImagesNavRedEnvelope : R.assetsImagesWelfareGold)}
          alt={unit}
        />
        <span>{most}</span>
      </div>
    </div>
  );
}
