/*
 * Hands the board's state factory, effects, reducer and view to ScreenPage; the first load starts
 * from the init entry of the effects.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { dailyrankingPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type dailyrankingState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Today's points board ("/dailyranking") with the user's own line.
export class dailyrankingPage extends ScreenPage<dailyrankingState, PageParams, dailyrankingPayloads> {
  /**
   * Differs in case from the class name, so a case-sensitive search finds only one.
   */
  static readonly tag = "DailyRankingPage";

  constructor() {
    super(dailyrankingPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
