/*
 * Draws the root as a pager over a bar of buttons, where a tap dispatches a page switch with the
 * button's own position. The pager follows the page controller while the bar marks its item by the
 * state's index; the reducer sets both in one step, which keeps the page and the marked item in
 * agreement.
 */
import { type Dispatch, Pager } from "@sv/page_framework";
import type { ReactNode } from "react";
import { assetUrl } from "../../utils/asset_url.ts";
import { RootPageActionCreator } from "./action.ts";
import type { RootPageState } from "./state.ts";
import styles from "./view.module.css";

// The tab shown above the bottom bar. The pager has no swipe: only a
// page switch moves it.
export function buildView(state: RootPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.root} data-testid="root">
      <div className={styles.pages} data-testid="root-pages">
        <Pager index={state.pageController.page} pages={state.pages} />
      </div>
      <nav className={styles.bar} aria-label="底部导航">
        {state.bottomItems.map((item, i) => {
          // Picks the active icon and title style and sets aria-current. The picture's alt is
          // empty because the title beside it already names the button.
          const current = i === state.index;
          return (
            <button
              key={item.title}
              type="button"
              className={styles.item}
              aria-current={current ? "page" : undefined}
              onClick={() => dispatch(RootPageActionCreator.pageSwitchAction(i))}
            >
              <img className={styles.icon} src={assetUrl(current ? item.activeIcon : item.icon)} alt="" />
              <span className={current ? styles.activeTitle : styles.title}>{item.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
