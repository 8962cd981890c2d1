import { createAction, type Dispatch } from "@sv/page_framework";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import { withDecimalPoint } from "../../utils/number_text.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { PublicityPageAction } from "./action.ts";
import type { PublicityPageState } from "./state.ts";
import styles from "./view.module.css";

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
              <tbody>
                {state.publicityList.map((item, index) => (
                  // Rows only ever append; two wins may look the same.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <PublicityListCell key={index} item={item} />
                ))}
              </tbody>
            </table>
          </RefreshList>
        </div>
      </div>
    </div>
  );
}

function PublicityListHeader() {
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

function PublicityListCell({ item }: { item: PublicityListItem }) {
  return (
    <tr className={styles.cell}>
      <td>
        <img className={styles.avatar} src={item.headPicture ?? ""} alt="" />
      </td>
      <td>{item.nickname}</td>
      <td>{`${withDecimalPoint(item.rewardValue)}元`}</td>
      <td className={styles.wide}>{dayjs(item.addTime).format("YYYY-MM-DD")}</td>
    </tr>
  );
}
