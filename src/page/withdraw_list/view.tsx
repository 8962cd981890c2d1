import { createAction, type Dispatch } from "@sv/page_framework";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import type { WithdrawListItem } from "../../models/withdraw_list_item.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { textAppBar } from "../../utils/text_styles.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { WithdrawListPageAction } from "./action.ts";
import type { WithdrawListPageState } from "./state.ts";
import styles from "./view.module.css";

export function buildView(state: WithdrawListPageState, dispatch: Dispatch): ReactNode {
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
              <tbody>
                {state.withdrawList.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id; the list only grows at its end
                  <WithdrawListCell key={i} item={item} />
                ))}
              </tbody>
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

function WithdrawListCell({ item }: { item: WithdrawListItem }) {
  return (
    <tr className={styles.cell}>
      <td>{withDecimals(item.amount, 2)}元</td>
      <td>微信提现</td>
      <td>{dayjs(item.withdrawalTime).format("YYYY-MM-DD")}</td>
    </tr>
  );
}
