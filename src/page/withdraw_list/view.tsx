/*
 * Draws the withdrawal records as a three-column table inside a list that refreshes and loads
 * more. The view keeps no state: pulls become actions, and the rows, the footer's hasMore and the
 * first-page status are read from the page state. Rows are made on request by index, so a record
 * is looked up only when its row is drawn.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import type { WithdrawListItem } from "../../models/withdraw_list_item.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textAppBar } from "../../utils/text_styles.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { WindowedTableBody } from "../../widgets/refresh/windowed_rows.tsx";
import { WithdrawListPageAction } from "./action.ts";
import type { WithdrawListPageState } from "./state.ts";
import styles from "./view.module.css";

// A row's height as the style sheet draws it.
const ROW_HEIGHT = 40;

export function buildView(state: WithdrawListPageState, dispatch: Dispatch): ReactNode {
  // The column count of 3 must match the cells in both WithdrawListHeader and WithdrawListCell.
  // Both list handlers return the dispatch result, which lets the list wait for the request to
  // end.
  return (
    <div className={styles.page}>
      <NavBar
        title="提现记录"
        titleStyle={textAppBar}
        background="#6C40F4"
        onBack={() => dispatch(createAction(WithdrawListPageAction.backUp))}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <RefreshList
            testId="withdraw-list"
            contentClassName={styles.content}
            onRefresh={() => dispatch(createAction(WithdrawListPageAction.refresh))}
            onLoadMore={() => dispatch(createAction(WithdrawListPageAction.loadMore))}
            hasMore={state.needLoadMore}
            firstPage={state.firstPage}
          >
            <table className={styles.table}>
              <WithdrawListHeader />
              <WindowedTableBody
                count={state.withdrawList.length}
                rowHeight={ROW_HEIGHT}
                columns={3}
                row={(index, measure) => (
                  // A row is keyed by its place: records carry no id; the list only grows at its end.
                  <WithdrawListCell
                    key={index}
                    index={index}
                    item={state.withdrawList[index]}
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

// Stays at the top of the card while the records scroll under it.
function WithdrawListHeader() {
  return (
    <thead className={styles.header}>
      <tr>
        <th scope="col">提现金额</th>
        <th scope="col">提现方式</th>
        <th scope="col">提现时间</th>
      </tr>
    </thead>
  );
}

interface CellProps {
  /**
   * Zero-based place in the whole list, not among the rows currently drawn.
   */
  index: number;
  item: WithdrawListItem;
  /**
   * Used as the row's ref, so React calls it with the element on mount and with null on removal.
   */
  measure: (element: Element | null) => void;
}

function WithdrawListCell({ index, item, measure }: CellProps) {
  // The middle cell is fixed text because each request is sent with the one WeChat way. The time
  // is cut to its calendar date in the device's time zone, so two requests on one day show the
  // same date.
  return (
    <tr className={styles.cell} data-index={index} ref={measure}>
      <td>{withDecimals(item.amount, 2)}元</td>
      <td>微信提现</td>
      <td>{dayjs(item.withdrawalTime).format("YYYY-MM-DD")}</td>
    </tr>
  );
}
