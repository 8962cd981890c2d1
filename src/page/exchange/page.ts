/*
 * Joins the shop's start state, effects, reducer and view into one tagged screen: the effects
 * fetch the goods, the reducer puts them into a new state and the view draws that state.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { ExchangePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type ExchangeState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The goods that points buy ("/exchange"); a good's button opens the recharge.
export class ExchangePage extends ScreenPage<ExchangeState, PageParams, ExchangePayloads> {
  static readonly tag = "ExchangePage";

  constructor() {
    super(ExchangePage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
