/*
 * Joins the withdraw state, effect, reducer and view into one screen. Choosing a tile goes through
 * the reducer; confirming, sending and leaving run in the effect, which reads the chosen amount
 * from the state.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { WithdrawPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type WithdrawState } from "./state.ts";
import { buildView } from "./view.tsx";

// Red-packet money to WeChat ("/withdraw"): four amounts and a confirmation sheet.
export class WithdrawPage extends ScreenPage<WithdrawState, PageParams, WithdrawPayloads> {
  static readonly tag = "WithdrawPage";

  constructor() {
    super(WithdrawPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
