/*
 * Draws one host list as a grid of game tiles under a title bar, with pull-to-refresh around it.
 * It keeps nothing itself: the back arrow, the pull and the taps all become actions for the page's
 * effect, and a new list comes back through the state.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { textWhite18 } from "../../utils/text_styles.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { RefreshList } from "../../widgets/refresh/refresh_list.tsx";
import { PictureScaffold } from "../../widgets/scaffold/picture_scaffold.tsx";
import { GameTile } from "../game/components/game_section/game_tile.tsx";
import { GameListPageAction, GameListPageActionCreator } from "./action.ts";
import type { GameListPageState } from "./state.ts";
import styles from "./view.module.css";

export function buildView(state: GameListPageState, dispatch: Dispatch): ReactNode {
  // The title also labels the grid, and a game without a name gets an empty bar. onRefresh passes
  // on dispatch's result, so the pull can last as long as the load; with a null type the effect
  // returns at once and the grid stays as it is.
  return (
    <PictureScaffold
      navBar={
        <NavBar
          title={state.title}
          titleStyle={textWhite18}
          onBack={() => dispatch(createAction(GameListPageAction.backUp))}
        />
      }
      picture={R.assetsImagesWelfarePageBg}
      bodyClassName={styles.body}
    >
      <RefreshList onRefresh={() => dispatch(createAction(GameListPageAction.refresh))}>
        <ul className={styles.grid} aria-label={state.title}>
          {state.games.map((game, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host's order is the list's identity
            <li key={index} className={styles.place}>
              <GameTile
                game={game}
                name={game.gname ?? ""}
                bar="gradient"
                onTap={() => dispatch(GameListPageActionCreator.onTapGameAction(game))}
              />
            </li>
          ))}
        </ul>
      </RefreshList>
    </PictureScaffold>
  );
}
