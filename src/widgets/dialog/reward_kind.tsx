import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import { textWhite18 } from "../../utils/text_styles.ts";
import styles from "./reward_dialog.module.css";

// Reward type 1 is red-packet money; every other value, and none, is points.
export type RewardType = number | null | undefined;

export function RewardKind({ type }: { type: RewardType }) {
  const redPacket = type === 1;
  return (
    <div className={styles.kind}>
      <img
        className={styles.kindIcon}
        src={assetUrl(redPacket ? R.assetsImagesAlertRedEnvelope : R.assetsImagesAlertGold)}
        alt=""
      />
      <span style={textWhite18}>{redPacket ? "红包" : "积分"}</span>
    </div>
  );
}
