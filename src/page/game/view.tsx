/*
 * Lays out the hall as a pull-to-refresh list of section slots over a background picture. The
 * sections get their own state through the page's connectors, so the hall state is read here just
 * to decide whether the new games are shown.
 */
import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { BarTitle, NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { PictureScaffold } from "../../widgets/scaffold/picture_scaffold.tsx";
import { GamePageAction } from "./action.ts";
import type { GamePageState } from "./state.ts";
import styles from "./view.module.css";

// Puzzle games first, then the new ones (only when there are any), then the hot ones.
export function buildView(state: GamePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // onRefresh returns what dispatch returns; with braces and no return, RefreshList would be
  // handed nothing to wait for.
  return (
    <PictureScaffold
      navBar={<NavBar leading={<BarTitle>游戏库</BarTitle>} />}
      picture={R.assetsImagesWelfarePageBg}
      bodyClassName={styles.body}
    >
      <RefreshList onRefresh={() => dispatch(createAction(GamePageAction.refresh))}>
        {viewService.buildComponent("puz")}
        {state.newGameList.length > 0 && viewService.buildComponent("new")}
        {viewService.buildComponent("hot")}
      </RefreshList>
    </PictureScaffold>
  );
}
