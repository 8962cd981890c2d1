/*
 * Hands the settings state, effect, reducer and view to the page framework as one page, and uses a
 * single tag both as the page's name and for its middleware, so the two cannot differ.
 */
import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import type { SettingPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type SettingState } from "./state.ts";
import { buildView } from "./view.tsx";

// The settings ("/setting"), pushed from the personal centre.
export class SettingPage extends Page<SettingState, PageParams, SettingPayloads> {
  static readonly tag = "SettingPage";

  constructor() {
    super({
      name: SettingPage.tag,
      initState,
      effect,
      reducer,
      view: buildView,
      middleware: screenMiddleware(SettingPage.tag),
    });
  }
}
