/*
 * Draws the task tab: a bar with the user's balance above a refreshable list that holds the
 * sign-in block and the two task groups. Taps and pulls only dispatch actions, and the three
 * blocks come from the page's slots, so their data reaches them through connectors rather than
 * from here.
 */
import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { BalancePill } from "../../widgets/balance_pill/balance_pill.tsx";
import { BarTitle, NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { customHeader } from "../../widgets/refresh/refresh_texts.ts";
import { PictureScaffold } from "../../widgets/scaffold/picture_scaffold.tsx";
import { TaskPageAction } from "./action.ts";
import type { TaskPageState } from "./state.ts";
import styles from "./view.module.css";

export function buildView(state: TaskPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The failure line appears only while no reply has ever arrived. The slots are still built below
  // it then, showing the placeholder titles and empty lists from initState.
  return (
    <PictureScaffold
      navBar={
        <NavBar
          leading={<BarTitle>任务</BarTitle>}
          trailing={
            <BalancePill
              user={state.user}
              onTap={() => dispatch(createAction(TaskPageAction.switchToMain))}
            />
          }
        />
      }
      picture={R.assetsImagesTaskPageBg}
    >
      <RefreshList onRefresh={() => dispatch(createAction(TaskPageAction.refresh))}>
        <div className={styles.content}>
          {state.taskInfoStatus === "failed" && (
            <p className={styles.failed} role="status">
              {customHeader.failed}
            </p>
          )}
          {viewService.buildComponent("sign_in")}
          {viewService.buildComponent("new_task")}
          {viewService.buildComponent("recommend_task")}
        </div>
      </RefreshList>
    </PictureScaffold>
  );
}
