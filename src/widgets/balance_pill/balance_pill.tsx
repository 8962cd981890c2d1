/*
 * Shows a user's red-packet money and points as two tappable buttons side by side. BalancePill
 * turns both balances into text and passes them, with icon and label, to BalanceButton. The two
 * buttons share one onTap, so the caller is not told which was tapped.
 */
import { auditUserId, type User } from "../../models/user.ts";
import { R } from "../../r.ts";
import { type AssetPath, assetUrl } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textWhite14 } from "../../utils/text_styles.ts";
import styles from "./balance_pill.module.css";

export interface BalancePillProps {
  user: User | null;
  // Either balance was tapped.
  onTap: () => void;
}

// The user's two balances at the end of a tab's bar; the audit account sees its points only.
export function BalancePill({ user, onTap }: BalancePillProps) {
  // Without a user, or with a balance that is null or undefined, the amount falls back to 0, so
  // the pill can be drawn before anyone has signed in.
  const red = withDecimals(user?.redPacketBalance ?? 0, 2);
  const points = withDecimals(user?.integralBalance ?? 0, 0);
  return (
    <div className={styles.pill}>
      {user?.id === auditUserId ? (
        <span />
      ) : (
        <BalanceButton icon={R.assetsImagesNavRedEnvelope} label="红包" amount={red} gap={3} onTap={onTap} />
      )}
      <BalanceButton icon={R.assetsImagesNavGold} label="积分" amount={points} gap={2} onTap={onTap} />
    </div>
  );
}

interface BalanceButtonProps {
  icon: AssetPath;
  label: string;
  amount: string;
  gap: number;
  onTap: () => void;
}

/**
 * The icon has an empty alt and the visible text is a bare number, so the aria-label joins label
 * and amount to tell the two buttons apart for a screen reader.
 */
function BalanceButton({ icon, label, amount, gap, onTap }: BalanceButtonProps) {
  return (
    <button
      type="button"
      className={styles.balance}
      style={{ gap }}
      aria-label={`${label} ${amount}`}
      onClick={onTap}
    >
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span style={textWhite14}>{amount}</span>
    </button>
  );
}
