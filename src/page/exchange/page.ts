/*
 * Builds the shop page by handing its state, effects, reducer and view to the base class; one tag
 * goes in as page name and to the middleware.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { ExchangePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type ExchangeState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The goods that points buy ("/exchange"); a good's button opens the recharge.
export class ExchangePage extends Page<ExchangeState, PageParams, ExchangePayloads> {
  static readonly tag = "ExchangePage";

  /**
   * Takes no arguments: the state starts from initState, which ignores the page parameters.
   */
  constructor() {
    super({
      name: ExchangePage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(ExchangePage.tag),
    });
  }
}
