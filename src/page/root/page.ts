import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { RootPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type RootPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The main screen after sign-in ("/root"): four tabs over a bottom bar.
// It declares no middleware; the route table gives it the common set.
export class RootPage extends ScreenPage<RootPageState, PageParams, RootPagePayloads> {
  static readonly tag = "RootPage";

  constructor() {
    super(RootPage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
