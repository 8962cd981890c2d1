/*
 * Draws the home screen from its state: a navigation bar with the balances, a refreshable list
 * with the countdown, the card grid and the advert, and a running bar of winners. It changes no
 * state itself; taps and list gestures go out as actions for the effects. Because the countdown
 * renders the screen again every second, the winners bar is memoized on the content it shows.
 */
import { getHost } from "@sv/host";
import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import { memo, type ReactNode } from "react";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import { auditUserId } from "../../models/user.ts";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { BalancePill } from "../../widgets/balance_pill/balance_pill.tsx";
import { MarqueeContinuous } from "../../widgets/marquee/marquee_continuous.tsx";
import { BarTitle, NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { NativeAdWidget } from "../../widgets/platform/native_ad_widget.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { HomePageAction } from "./action.ts";
import type { HomePageState } from "./state.ts";
import styles from "./view.module.css";

const AD_HEIGHT = 300;

export function buildView(state: HomePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The audit account gets no winners bar, and its list then drops the class that keeps it clear
  // of that bar. Without a user the id is undefined, so the bar shows.
  const audit = state.user?.id === auditUserId;
  const grid = viewService.buildAdapter();
  // The two list callbacks return what dispatch gives back, since the effects resolve the number
  // of cards that came, or false, for the list's indicators.
  return (
    <div className={styles.home}>
      <NavBar
        background="#592FDB"
        onBack={null}
        leading={<BarTitle>福利中心</BarTitle>}
        trailing={
          <BalancePill user={state.user} onTap={() => dispatch(createAction(HomePageAction.switchToMine))} />
        }
      />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
        <RefreshList
          className={audit ? styles.list : `${styles.list} ${styles.clearOfBar}`}
          testId="home-list"
          onRefresh={() => dispatch(createAction(HomePageAction.refresh))}
          onLoadMore={() => dispatch(createAction(HomePageAction.loadMore))}
          hasMore={state.needLoadMore}
          firstPage={state.firstPage}
        >
          {viewService.buildComponent("countdown")}
          <div className={styles.grid}>
            {Array.from({ length: grid.itemCount }, (_, i) => grid.buildItem(i))}
          </div>
          <FeedAd />
        </RefreshList>
        {!audit && <WinnersBar winners={state.publicityList} dispatch={dispatch} />}
      </div>
    </div>
  );
}

// The native feed advertisement below the grid; iOS leaves only an empty box.
function FeedAd() {
  const host = getHost();
  if (host.platform === "ios") return <div className={styles.adSpace} />;
  // A client width of 0 falls back to the window's width. A screen 390 wide gives an advert of
  // 350.
  const width = (host.screen.clientWidth || window.innerWidth) - 40;
  return (
    <div className={styles.ad}>
      <NativeAdWidget adType="feedsAd" width={width} height={AD_HEIGHT} />
    </div>
  );
}

// What the bar shows of each winner. The countdown renders the screen every
// second and the winners come again every minute, mostly the same ones: the
// ticker's copies of the row render again only for winners that look otherwise.
export function sameWinners(a: readonly PublicityListItem[], b: readonly PublicityListItem[]): boolean {
  // The lengths are compared first, so b[i] exists for every index of a. Entries are compared by
  // position: the same two winners in swapped order count as different, while two empty lists
  // count as the same.
  return (
    a.length === b.length &&
    a.every(
      (winner, i) =>
        winner.headPicture === b[i].headPicture &&
        winner.nickname === b[i].nickname &&
        winner.rewardValue === b[i].rewardValue,
    )
  );
}

type WinnersBarProps = { winners: readonly PublicityListItem[]; dispatch: Dispatch };

/**
 * Memoized with sameBar, because a new list object arrives with each reply even when its winners
 * look the same.
 */
const WinnersBar = memo(function WinnersBar({ winners, dispatch }: WinnersBarProps) {
  const row =
    winners.length === 0 ? (
      // The marquee copies its row a dozen times: one empty box stands for the 20 spaces.
      <span className={styles.emptyWinners} />
    ) : (
      winners.map((winner, i) => (
        // The same winner may be listed twice.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <span key={i} className={styles.winner}>
          <img className={styles.avatar} src={winner.headPicture ?? ""} alt="" />
          <span className={styles.winnerText}>{` ${winner.nickname ?? ""}  `}</span>
          <span className={styles.winnerText}>{"抽中  "}</span>
          <span className={styles.winnerAmount}>{`${withDecimals(winner.rewardValue, 2)}元`}</span>
        </span>
      ))
    );
  // The label gives the button a fixed name, whatever text is running through it.
  return (
    <button
      type="button"
      className={styles.winners}
      aria-label="公示榜单"
      onClick={() => dispatch(createAction(HomePageAction.navToPublicity))}
    >
      <span className={styles.winnersLabel}>公示榜单：</span>
      <span className={styles.marquee}>
        <MarqueeContinuous
          child={<span className={styles.winnerRow}>{row}</span>}
          duration={5000}
          stepOffset={50}
        />
      </span>
    </button>
  );
}, sameBar);

function sameBar(previous: WinnersBarProps, next: WinnersBarProps): boolean {
  // True makes React keep the bar as it was drawn, so a winner's field newly shown in the row must
  // also be compared in sameWinners, or the bar would go on showing its old value. The dispatch is
  // compared because the click handler holds on to it.
  return previous.dispatch === next.dispatch && sameWinners(previous.winners, next.winners);
}
