import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { GameListPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type GameListPageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Every game of one of the host's lists ("/gameList", opened by a section's "更多>").
export class GameListPage extends ScreenPage<GameListPageState, PageParams, GameListPagePayloads> {
  static readonly tag = "GameListPage";

  constructor() {
    super(GameListPage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
