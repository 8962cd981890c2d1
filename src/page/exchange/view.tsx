/*
 * Draws the shop from its state and turns taps and pulls into actions; it changes no state itself.
 * The bar shows the user's points, and the body holds a list whose cards are built by index when
 * the windowed list asks for them. The refresh and load handlers return what the dispatch returns,
 * which is how the list gets to wait for the loader's answer.
 */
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
import { WindowedList } from "../../widgets/refresh/windowed_rows.tsx";
import { ExchangeAction, ExchangeActionCreator } from "./action.ts";
import type { ExchangeState } from "./state.ts";
import styles from "./view.module.css";

// A card's height and the margin between two, as the style sheet draws them.
const CARD_HEIGHT = 85;
/**
 * By these two figures the cards lie 85 + 10 = 95 apart, so the card of index 3 begins 285 below
 * the first.
 */
const CARD_GAP = 10;

// This screen's own small white text: the points in the bar and the buttons.
const textWhite12 = Object.freeze({ color: "#FFFFFF", fontSize: 12 });

export function buildView(state: ExchangeState, dispatch: Dispatch): ReactNode {
  // With no user or no balance the points fall back to 0.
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
          <WindowedList
            className={styles.list}
            count={state.goods.length}
            rowHeight={CARD_HEIGHT}
            gap={CARD_GAP}
            row={(index, measure) => (
              // A card is keyed by its place: goods may repeat across pages; the list only grows at its end.
              <GoodsCard
                key={index}
                index={index}
                goods={state.goods[index]}
                dispatch={dispatch}
                measure={measure}
              />
            )}
          />
        </RefreshList>
      </div>
    </div>
  );
}

interface GoodsCardProps {
  /**
   * The place in the whole list of goods, not among the cards drawn at the moment.
   */
  index: number;
  goods: GoodsItem;
  dispatch: Dispatch;
  /**
   * Serves as the card's ref, so React calls it with the element when the card is mounted and with
   * null when it goes.
   */
  measure: (element: Element | null) => void;
}

/**
 * Without an icon, or with an empty one, a blank span of the same class takes the picture's place
 * beside the texts. Only the button dispatches; a tap elsewhere on the card does nothing. The
 * payload is the goods item itself, which the effect turns into JSON for the recharge screen.
 */
function GoodsCard({ index, goods, dispatch, measure }: GoodsCardProps) {
  return (
    <li className={styles.card} data-index={index} ref={measure}>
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
