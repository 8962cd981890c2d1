/*
 * Joins the form's state, submit effect, reducer and view into one screen. The typed texts sit in
 * controllers held by the state, from which the submit effect reads them; the class adds only the
 * tag and options.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { RealNameAuthPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type RealNameAuthState } from "./state.ts";
import { buildView } from "./view.tsx";

// The real-name form ("/realNameAuth"): legal name and identity-card number.
export class RealNameAuthPage extends ScreenPage<RealNameAuthState, PageParams, RealNameAuthPayloads> {
  static readonly tag = "RealNameAuthPage";

  constructor() {
    super(RealNameAuthPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
