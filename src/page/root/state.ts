import { type Cloneable, KeepAlive, type PageParams } from "@sv/page_framework";
import { createElement, type ReactElement } from "react";
import { R } from "../../r.ts";
import type { AssetPath } from "../../utils/asset_url.ts";
import { ModuleLoader } from "../../utils/module_loader.ts";
import { whenLoaded } from "../../widgets/deferred/when_loaded.tsx";
import { HomePage } from "../home/page.ts";

export interface BottomItem {
  readonly icon: AssetPath;
  readonly activeIcon: AssetPath;
  readonly title: string;
}

// Where the pager stands. Clones of the root state share it, so moving it
// once moves it for every copy.
export class PageController {
  constructor(private _page: number) {}

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    this._page = page;
  }
}

export class RootPageState implements Cloneable<RootPageState> {
  constructor(
    public index: number,
    public pages: readonly ReactElement[],
    public bottomItems: readonly BottomItem[],
    public pageController: PageController,
  ) {}

  clone(): RootPageState {
    return new RootPageState(this.index, this.pages, this.bottomItems, this.pageController);
  }
}

// The code of the tabs after the first: fetched when a tab is first shown, or
// ahead of that with the other screens.
export const gameModule = new ModuleLoader(() => import("../game/page.ts"));
export const taskModule = new ModuleLoader(() => import("../task/page.ts"));
export const mineModule = new ModuleLoader(() => import("../mine/page.ts"));

// The tab screens in tab order: 0 welfare, 1 games, 2 tasks, 3 personal centre.
// Each root builds new screen objects, so a new root never reuses old tabs.
// The welfare tab comes with the root; the others, which the pager keeps alive
// like it, once their code is there.
const tabScreens: readonly (() => ReactElement)[] = [
  () => new HomePage().buildPage({}),
  () => keptAlive(whenLoaded(gameModule, (m) => new m.GamePage().buildPage({}))),
  () => keptAlive(whenLoaded(taskModule, (m) => new m.TaskPage().buildPage({}))),
  () => keptAlive(whenLoaded(mineModule, (m) => new m.MinePage().buildPage({}))),
];

function keptAlive(page: ReactElement): ReactElement {
  return createElement(KeepAlive, null, page);
}

export const bottomItems: readonly BottomItem[] = [
  { icon: R.assetsBottomNavHome, activeIcon: R.assetsBottomNavHomeActive, title: "福利" },
  { icon: R.assetsBottomNavGame, activeIcon: R.assetsBottomNavGameActive, title: "游戏" },
  { icon: R.assetsBottomNavTask, activeIcon: R.assetsBottomNavTaskActive, title: "任务" },
  { icon: R.assetsBottomNavMine, activeIcon: R.assetsBottomNavMineActive, title: "我的" },
];

// The root takes no parameters.
export function initState(_params: PageParams): RootPageState {
  return new RootPageState(
    0,
    tabScreens.map((build) => build()),
    bottomItems,
    new PageController(0),
  );
}
