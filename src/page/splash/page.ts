import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { SplashPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type SplashPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The first screen of every run ("/splash"); no screen of the app opens it.
export class SplashPage extends ScreenPage<SplashPageState, PageParams, SplashPagePayloads> {
  static readonly tag = "SplashPage";

  constructor() {
    super(SplashPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
