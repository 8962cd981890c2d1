import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { MinePagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type MinePageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The personal centre, tab 3 of the root screen ("/mine"); kept alive while another tab shows.
export class MinePage extends Page<MinePageState, PageParams, MinePagePayloads> {
  static readonly tag = "MinePage";

  constructor() {
    super({
      name: MinePage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(MinePage.tag),
      keepAlive: true,
    });
  }
}
