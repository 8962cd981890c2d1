/*
 * Joins the settings screen's state factory, effects, reducer and view into one page that declares
 * its own middleware.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { SettingPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type SettingState } from "./state.ts";
import { buildView } from "./view.tsx";

// The settings ("/setting"), pushed from the personal centre.
export class SettingPage extends ScreenPage<SettingState, PageParams, SettingPayloads> {
  /**
   * The screen page test expects this exact text as the page's name.
   */
  static readonly tag = "SettingPage";

  constructor() {
    super(SettingPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
