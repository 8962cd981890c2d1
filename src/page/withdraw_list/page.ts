/*
 * Joins the initial state, effects, reducer and view of the records screen into a framework page.
 * The constructor loads nothing: the first request comes from the effect under `Lifecycle.init`.
 * Page name and middleware share the one tag.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { WithdrawListPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type WithdrawListPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The user's withdrawal requests ("/withdrawList"), ten to a page.
export class WithdrawListPage extends Page<WithdrawListPageState, PageParams, WithdrawListPagePayloads> {
  static readonly tag = "WithdrawListPage";

  constructor() {
    super({
      name: WithdrawListPage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(WithdrawListPage.tag),
    });
  }
}
