/*
 * Draws the board from the state alone and keeps nothing between calls. Going back, refreshing and
 * loading more leave as actions for the effects, whose replies return as a new state to draw.
 * Board lines take their colours and medal from the rank in their data, not from their place in
 * the list. The user's own line sits outside the refreshable list, so it is drawn even while the
 * board is empty.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import type { RankingListItem } from "../../models/ranking_list_item.ts";
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { withDecimalPoint } from "../../utils/number_text.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { WindowedList } from "../../widgets/refresh/windowed_rows.tsx";
import { dailyrankingAction } from "./action.ts";
import { rankMarks } from "./rank_marks.ts";
import type { dailyrankingState } from "./state.ts";
import styles from "./view.module.css";

// A line's height and the margin between two, as the style sheet draws them.
const LINE_HEIGHT = 60;
/**
 * With the height of 60, the line at index 10 starts 10 × (60 + 8) = 680 below the first; both
 * numbers must follow the style sheet.
 */
const LINE_GAP = 8;

const PLACEHOLDER = "/";

/**
 * The list callbacks return what dispatch returns, which an arrow body in braces would drop; the
 * load-more effect answers with a promise that the footer waits for. A reward of 0 is shown as 0,
 * and only an absent one leaves the place blank.
 */
export function buildView(state: dailyrankingState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        title="今日积分榜"
        onBack={() => dispatch(createAction(dailyrankingAction.backUp))}
        trailing={<span className={styles.deadline}>每天晚上12点截止</span>}
      />
      <div className={styles.body}>
        <div className={styles.top}>
          <img className={styles.topIcon} src={assetUrl(R.assetsImagesRankingIcon)} alt="" />
          <span className={styles.topLabel}>排名最高可得积分</span>
          <span className={styles.topValue}>{state.todayInfo ?? ""}</span>
        </div>
        <div className={styles.panel}>
          <RefreshList
            testId="ranking-list"
            onRefresh={() => dispatch(createAction(dailyrankingAction.refresh))}
            onLoadMore={() => dispatch(createAction(dailyrankingAction.loadMore))}
            hasMore={state.needLoadMore}
            firstPage={state.firstPage}
          >
            <WindowedList
              ordered
              className={styles.board}
              label="今日积分榜"
              count={state.publicityList.length}
              rowHeight={LINE_HEIGHT}
              gap={LINE_GAP}
              row={(index, measure) => (
                // A line is keyed by its place: lines may repeat when replies overlap; the board only grows at its end.
                <BoardLine key={index} index={index} line={state.publicityList[index]} measure={measure} />
              )}
            />
          </RefreshList>
          <OwnLine line={state.currentUserInfo} />
        </div>
      </div>
    </div>
  );
}

// The user's own line over the panel's top edge; "/" for whatever is absent.
function OwnLine({ line }: { line: RankingListItem | null }) {
  // Rank 0 and an empty picture address count as absent, just like null, while an empty nickname
  // is shown as it is.
  const rank = line?.rankNum ? String(line.rankNum) : PLACEHOLDER;
  return (
    <div
      className={styles.own}
      style={{ backgroundImage: assetBackground(R.assetsImagesRankingFirstBg) }}
      data-testid="own-line"
    >
      <span className={styles.rank}>{rank}</span>
      {line?.headPicture ? (
        <img className={styles.avatar} src={line.headPicture} alt="" />
      ) : (
        <span className={styles.avatar}>{PLACEHOLDER}</span>
      )}
      <span className={styles.nickname}>{line?.nickname ?? PLACEHOLDER}</span>
      <span className={styles.reward}>{line ? withDecimalPoint(line.rewardValue) : PLACEHOLDER}</span>
    </div>
  );
}

interface BoardLineProps {
  index: number;
  line: RankingListItem;
  /**
   * Used as the ref of the line, so React calls it with the element on mounting and with null on
   * removal.
   */
  measure: (element: Element | null) => void;
}

function BoardLine({ index, line, measure }: BoardLineProps) {
  // Rank 2 gives the silver medal on its own gradient, rank 5 the light gradient and an empty span
  // in the medal's place. A null rank gets bronze on the light gradient, with no number beside it.
  const marks = rankMarks(line.rankNum);
  return (
    <li
      className={styles.line}
      data-index={index}
      ref={measure}
      style={{
        background: `linear-gradient(to bottom, ${marks.gradient[0]}, ${marks.gradient[1]})`,
        color: marks.textColor,
      }}
    >
      {marks.medal ? (
        <img className={styles.medal} src={assetUrl(marks.medal)} alt="" />
      ) : (
        <span className={styles.medal} />
      )}
      <span className={styles.rank}>{line.rankNum ?? ""}</span>
      {line.headPicture ? (
        <img className={styles.avatar} src={line.headPicture} alt="" />
      ) : (
        <span className={styles.avatar} />
      )}
      <span className={styles.nickname}>{line.nickname ?? ""}</span>
      <span className={styles.reward}>{withDecimalPoint(line.rewardValue)}</span>
    </li>
  );
}
