import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import type { GoodsItem } from "../../models/goods_item.ts";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textWhite18 } from "../../utils/text_styles.ts";
import { GradientButton } from "../../widgets/button/gradient_button.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { ExchangeAction, ExchangeActionCreator } from "./action.ts";
import type { ExchangeState } from "./state.ts";
import styles from "./view.module.css";

// This screen's own small white text: the points in the bar and the buttons.
const textWhite12 = Object.freeze({ color: "#FFFFFF", fontSize: 12 });

export function buildView(state: ExchangeState, dispatch: Dispatch): ReactNode {
  const points = withDecimals(state.user?.integralBalance ?? 0, 0);
  return (
    <div className={styles.page}>
      <NavBar
        title="兑换商品"
        titleStyle={textWhite18}
        onBack={() => dispatch(createAction(ExchangeAction.backUp))}
        trailing={<span style={textWhite12}>{points}积分</span>}
      />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
        <RefreshList
          testId="exchange-list"
          onRefresh={() => dispatch(createAction(ExchangeAction.refresh))}
          onLoadMore={() => dispatch(createAction(ExchangeAction.loadMore))}
          hasMore={state.needLoadMore}
          firstPage={state.firstPage}
        >
          <ul className={styles.list}>
            {state.goods.map((goods, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: goods may repeat across pages; the list only grows at its end
              <GoodsCard key={i} goods={goods} dispatch={dispatch} />
            ))}
          </ul>
        </RefreshList>
      </div>
    </div>
  );
}

function GoodsCard({ goods, dispatch }: { goods: GoodsItem; dispatch: Dispatch }) {
  return (
    <li className={styles.card}>
      {goods.icon ? (
        <img className={styles.icon} src={goods.icon} alt="" />
      ) : (
        <span className={styles.icon} />
      )}
      <div className={styles.texts}>
        <span className={styles.title}>{goods.title}</span>
        <span className={styles.content}>{goods.content}</span>
      </div>
      <GradientButton
        colors={["#FF587A", "#FF9266"]}
        width={67}
        height={26}
        textStyle={textWhite12}
        onClick={() => dispatch(ExchangeActionCreator.tapItemAction(goods))}
      >
        立即兑换
      </GradientButton>
    </li>
  );
}
