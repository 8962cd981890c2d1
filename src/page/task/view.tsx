import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { textAppBar } from "../../utils/text_styles.ts";
import { BalancePill } from "../../widgets/balance_pill/balance_pill.tsx";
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
