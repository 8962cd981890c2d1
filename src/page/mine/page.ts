import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { MinePagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type MinePageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The personal centre, tab 3 of the root screen ("/mine"); kept alive while another tab shows.
export class MinePage extends ScreenPage<MinePageState, PageParams, MinePagePayloads> {
  static readonly tag = "MinePage";

  constructor() {
    super(MinePage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      keepAlive: true,
      ownMiddleware: true,
    });
  }
}
