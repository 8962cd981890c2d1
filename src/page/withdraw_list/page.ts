/*
 * Joins the list's state, effect, reducer and view into one screen. The effect's init handler
 * requests page 1 when the screen starts, and later refreshes and pulls for more go through the
 * same loading function.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { WithdrawListPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type WithdrawListPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The user's withdrawal requests ("/withdrawList"), ten to a page.
export class WithdrawListPage extends ScreenPage<
  WithdrawListPageState,
  PageParams,
  WithdrawListPagePayloads
> {
  static readonly tag = "WithdrawListPage";

  constructor() {
    super(WithdrawListPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
