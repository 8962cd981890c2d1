/*
 * Assembles the daily ranking screen: the base page receives the initial state, effects, reducer
 * and view, which hold the behaviour.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { dailyrankingPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type dailyrankingState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Today's points board ("/dailyranking") with the user's own line.
export class dailyrankingPage extends Page<dailyrankingState, PageParams, dailyrankingPayloads> {
  static readonly tag = "DailyRankingPage";

  /**
   * The tag has to be static: its value is passed to super, before this may be used.
   */
  constructor() {
    super({
      name: dailyrankingPage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(dailyrankingPage.tag),
    });
  }
}
