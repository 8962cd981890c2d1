import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import type { ReactNode } from "react";
import { auditUserId, type User } from "../../models/user.ts";
import { R } from "../../r.ts";
import { type AssetPath, assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textAppBar, textWhite14 } from "../../utils/text_styles.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { TaskPageAction } from "./action.ts";
import type { TaskPageState } from "./state.ts";
import styles from "./view.module.css";

export function buildView(state: TaskPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        leading={
          <h1 className={styles.title} style={textAppBar}>
            任务
          </h1>
        }
        trailing={
          <BalancePill user={state.user} onTap={() => dispatch(createAction(TaskPageAction.switchToMain))} />
        }
      />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesTaskPageBg) }}>
        <RefreshList onRefresh={() => dispatch(createAction(TaskPageAction.refresh))}>
          <div className={styles.content}>
            {viewService.buildComponent("sign_in")}
            {viewService.buildComponent("new_task")}
            {viewService.buildComponent("recommend_task")}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

// The user's two balances; the audit account sees its points only.
function BalancePill({ user, onTap }: { user: User | null; onTap: () => void }) {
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

function BalanceButton({ icon, label, amount, gap, onTap }: BalanceButtonProps) {
  return (
    <button
      type="button"
      className={styles.balance}
      style={{ gap }}
      aria-label={`${label} ${amount}`}
      onClick={onTap}
    >
      <img className={styles.balanceIcon} src={assetUrl(icon)} alt="" />
      <span style={textWhite14}>{amount}</span>
    </button>
  );
}
