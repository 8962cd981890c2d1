/*
 * Joins the scratch screen's state factory, effects, reducer and view into one page that declares
 * its own middleware.
 */
import { ScreenPage } from "../screen_page.ts";
import type { ScratchPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type ScratchPageParams, type ScratchPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// One scratch card whose reward the server has already decided ("/scratch").
export class ScratchPage extends ScreenPage<ScratchPageState, ScratchPageParams, ScratchPagePayloads> {
  /**
   * Static, because the constructor passes it to `super` before `this` may be used.
   */
  static readonly tag = "ScratchPage";

  constructor() {
    super(ScratchPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
