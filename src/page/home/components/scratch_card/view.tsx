import type { Dispatch } from "@sv/page_framework";
import { createAction } from "@sv/page_framework";
import { type ReactNode, useState } from "react";
import { CardType } from "../../../../models/codes.ts";
import { R } from "../../../../r.ts";
import { assetUrl } from "../../../../utils/asset_url.ts";
import { Spinner } from "../../../../widgets/spinner/spinner.tsx";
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
      <CardPicture label={`刮卡：最高可获${most}${unit}`} picture={card.picturePath} dispatch={dispatch} />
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

interface CardPictureProps {
  label: string;
  picture: string | null;
  dispatch: Dispatch;
}

// The tapped picture shows that it is working while its result is on its way;
// a tap the grid drops (its throttle, another tile's request) starts nothing to show.
function CardPicture({ label, picture, dispatch }: CardPictureProps) {
  const [working, setWorking] = useState(false);
  const tap = () => {
    const request = dispatch(createAction(ScratchCardComponentAction.navToScratch));
    if (!(request instanceof Promise)) return;
    setWorking(true);
    const done = () => setWorking(false);
    request.then(done, done);
  };
  return (
    <button type="button" className={styles.picture} aria-label={label} aria-busy={working} onClick={tap}>
      {picture && <img src={picture} alt="" />}
      {working && (
        <span className={styles.working}>
          <Spinner color="#ffffff" size={36} />
        </span>
      )}
    </button>
  );
}
