/*
 * Draws the withdrawal screen from the state and turns taps on its buttons into dispatched
 * actions, keeping nothing of its own. The balance comes from the state's user and the tiles from
 * `withdrawItems`. A tap on a tile sends its index, and the state that comes back with it in
 * `amountSelect` marks the tile as chosen. The confirm button sends no amount with its action: the
 * choice is in the state.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textYellow30 } from "../../utils/text_styles.ts";
import { GradientButton } from "../../widgets/button/gradient_button.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { WithdrawAction, WithdrawActionCreator } from "./action.ts";
import type { WithdrawState } from "./state.ts";
import styles from "./view.module.css";

/**
 * A state without a user shows a balance of 0 with two decimals instead of throwing. The payment
 * way is plain markup without a handler, so there is nothing to choose in that card.
 */
export function buildView(state: WithdrawState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        title="红包提现"
        background="#8158FF"
        onBack={() => dispatch(createAction(WithdrawAction.goBack))}
        trailing={
          <button
            type="button"
            className={styles.records}
            onClick={() => dispatch(createAction(WithdrawAction.navToWithdrawList))}
          >
            提现记录
          </button>
        }
      />
      <div className={styles.body}>
        <section className={styles.balance}>
          <span className={styles.balanceLabel}>红包总额</span>
          <span style={textYellow30}>{withDecimals(state.user?.redPacketBalance ?? 0, 2)}</span>
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>
            <img src={assetUrl(R.assetsImagesIconWdLabel)} alt="" />
            提现方式
          </h2>
          <div
            className={styles.way}
            style={{ backgroundImage: assetBackground(R.assetsImagesWechatBgSelect) }}
          >
            <img src={assetUrl(R.assetsImagesIconWechat)} alt="" />
            微信支付
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>
            <img src={assetUrl(R.assetsImagesMineIconShop)} alt="" />
            提现金额
          </h2>
          <div className={styles.grid}>
            {state.withdrawItems.map((item, i) => {
              // The index is the whole selection: with `amountSelect` 2 the third tile, 150 yuan,
              // is pressed and gets the background image. An index outside the list would mark no
              // tile and leave the state's `chosen` undefined.
              const chosen = i === state.amountSelect;
              return (
                <button
                  key={item.title}
                  type="button"
                  aria-pressed={chosen}
                  className={chosen ? `${styles.tile} ${styles.chosen}` : styles.tile}
                  style={chosen ? { backgroundImage: assetBackground(R.assetsImagesBgWdItem) } : undefined}
                  onClick={() => dispatch(WithdrawActionCreator.changeSelectIndex(i))}
                >
                  {item.title}
                </button>
              );
            })}
          </div>
        </section>
        <GradientButton
          className={styles.confirm}
          colors={["#FB7589", "#ED394B"]}
          width="100%"
          shadow
          onClick={() => dispatch(createAction(WithdrawAction.showConfirm))}
        >
          确认提现
        </GradientButton>
      </div>
    </div>
  );
}
