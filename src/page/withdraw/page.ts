/*
 * Binds the initial state, effects, reducer and view beside it into one framework page. The tag
 * serves twice, as the page's name and as the argument of the screen middleware, so both carry the
 * same string.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { WithdrawPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type WithdrawState } from "./state.ts";
import { buildView } from "./view.tsx";

// Red-packet money to WeChat ("/withdraw"): four amounts and a confirmation sheet.
export class WithdrawPage extends Page<WithdrawState, PageParams, WithdrawPayloads> {
  static readonly tag = "WithdrawPage";

  constructor() {
    super({
      name: WithdrawPage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(WithdrawPage.tag),
    });
  }
}
