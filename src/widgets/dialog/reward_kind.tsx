/*
 * Turns a reward's kind into an icon and a label and puts the amount text below them, leaving any
 * sign or formatting to the caller.
 */
import { isRedPacketKind, type RewardKind } from "../../models/codes.ts";
import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import { textWhite18, textYellow60 } from "../../utils/text_styles.ts";
import styles from "./reward_dialog.module.css";

// The kind of the reward (icon and name) above its amount, shown as given.
export function RewardAmount({ type, amount }: { type: RewardKind; amount: string }) {
  // One flag picks both icon and label, so they cannot disagree; a kind that fails this check is
  // shown as points.
  const redPacket = isRedPacketKind(type);
  return (
    <>
      <div className={styles.kind}>
        <img
          className={styles.kindIcon}
          src={assetUrl(redPacket ? R.assetsImagesAlertRedEnvelope : R.assetsImagesAlertGold)}
          alt=""
        />
        <span style={textWhite18}>{redPacket ? "红包" : "积分"}</span>
      </div>
      <p className={styles.amount} style={textYellow60}>
        {amount}
      </p>
    </>
  );
}
