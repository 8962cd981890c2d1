import { createAction, type Dispatch, type ViewService } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { textAppBar } from "../../utils/text_styles.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { GamePageAction } from "./action.ts";
import type { GamePageState } from "./state.ts";
import styles from "./view.module.css";

// Puzzle games first, then the new ones (only when there are any), then the hot ones.
export function buildView(state: GamePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        leading={
          <h1 className={styles.title} style={textAppBar}>
            游戏库
          </h1>
        }
      />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
        <RefreshList onRefresh={() => dispatch(createAction(GamePageAction.refresh))}>
          {viewService.buildComponent("puz")}
          {state.newGameList.length > 0 && viewService.buildComponent("new")}
          {viewService.buildComponent("hot")}
        </RefreshList>
      </div>
    </div>
  );
}
