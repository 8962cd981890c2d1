/*
 * Assembles the winners board: its effects load pages into the state and dispatch the list, its
 * reducer passes on a clone, and the view draws that. The class holds no paging logic itself.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { PublicityPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type PublicityPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The winners board ("/publicity"), opened from the welfare tab's winners bar.
export class PublicityPage extends ScreenPage<PublicityPageState, PageParams, PublicityPagePayloads> {
  static readonly tag = "PublicityPage";

  constructor() {
    super(PublicityPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
