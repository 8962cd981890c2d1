/*
 * Binds the feedback state, effects, reducer and view to one tagged screen. The reducer has an
 * entry for one plain action only, so the view's taps and key presses change no state through it.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { FeedbackPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type FeedbackState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Customer service ("/feedback"): one text of opinions and suggestions.
export class FeedbackPage extends ScreenPage<FeedbackState, PageParams, FeedbackPayloads> {
  static readonly tag = "FeedbackPage";

  constructor() {
    super(FeedbackPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
