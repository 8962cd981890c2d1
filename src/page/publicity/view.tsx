/*
 * Draws the winners board: a bar with a back arrow above a table in a refreshable list. Gestures
 * become dispatched actions, while the state tells the list whether more pages may follow and how
 * the first one fares. The table body asks for a row by index, and the cell passes its element
 * back through `measure`.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import { withDecimalPoint } from "../../utils/number_text.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { WindowedTableBody } from "../../widgets/refresh/windowed_rows.tsx";
import { PublicityPageAction } from "./action.ts";
import type { PublicityPageState } from "./state.ts";
import styles from "./view.module.css";

// A row's height as the style sheet draws it.
const ROW_HEIGHT = 40;

/**
 * The header cells, the row cells and `columns` have to agree, at present on 4; adding a column
 * means changing all three places.
 */
export function buildView(state: PublicityPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        title="公示榜"
        background="#6C40F4"
        onBack={() => dispatch(createAction(PublicityPageAction.backUp))}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <RefreshList
            testId="publicity-list"
            onRefresh={() => dispatch(createAction(PublicityPageAction.refresh))}
            onLoadMore={() => dispatch(createAction(PublicityPageAction.loadMore))}
            hasMore={state.needLoadMore}
            firstPage={state.firstPage}
          >
            <table className={styles.table}>
              <PublicityListHeader />
              <WindowedTableBody
                count={state.publicityList.length}
                rowHeight={ROW_HEIGHT}
                columns={4}
                row={(index, measure) => (
                  // A row is keyed by its place: rows only ever append; two wins may look the same.
                  <PublicityListCell
                    key={index}
                    index={index}
                    item={state.publicityList[index]}
                    measure={measure}
                  />
                )}
              />
            </table>
          </RefreshList>
        </div>
      </div>
    </div>
  );
}

/**
 * The last heading carries the same `wide` class as the date cell in a row, so the two need to
 * change together.
 */
export function PublicityListHeader() {
  return (
    <thead>
      <tr className={styles.header}>
        <th>头像</th>
        <th>昵称</th>
        <th>金额</th>
        <th className={styles.wide}>时间</th>
      </tr>
    </thead>
  );
}

interface CellProps {
  /**
   * Place in the whole list, counted from 0. It is also written to `data-index`, so the measured
   * element tells which row it is.
   */
  index: number;
  item: PublicityListItem;
  /**
   * React calls a ref with the element when the row is mounted and with null when it is removed,
   * which is why null is accepted.
   */
  measure: (element: Element | null) => void;
}

/**
 * The amount gets a decimal point even when whole, so 8 reads 8.0元. A time such as 2026-12-20
 * 08:30:00 is cut to its date.
 */
export function PublicityListCell({ index, item, measure }: CellProps) {
  return (
    <tr className={styles.cell} data-index={index} ref={measure}>
      <td>
        <img className={styles.avatar} src={item.headPicture ?? ""} alt="" />
      </td>
      <td>{item.nickname}</td>
      <td>{`${withDecimalPoint(item.rewardValue)}元`}</td>
      <td className={styles.wide}>{dayjs(item.addTime).format("YYYY-MM-DD")}</td>
    </tr>
  );
}
