/*
 * Joins the feedback screen's state, effects, reducer and view into one page object. The reducer
 * has little to do, since the typed text lives in a controller that the state merely holds.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { FeedbackPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type FeedbackState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Customer service ("/feedback"): one text of opinions and suggestions.
export class FeedbackPage extends Page<FeedbackState, PageParams, FeedbackPayloads> {
  static readonly tag = "FeedbackPage";

  constructor() {
    super({
      name: FeedbackPage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(FeedbackPage.tag),
    });
  }
}
