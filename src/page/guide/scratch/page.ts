/*
 * Joins the state, effect, reducer and view of the demonstration card into one page. The view
 * reports the threshold, the effect answers it with the reward, and the reducer supplies the
 * prizes.
 */
import { Page, type PageParams } from "@sv/page_framework";
import type { GuideScratchPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type GuideScratchPageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The demonstration card of a first launch ("/guideScratch"): no account, no server.
export class GuideScratchPagePage extends Page<GuideScratchPageState, PageParams, GuideScratchPagePayloads> {
  static readonly tag = "GuideScratchPagePage";

  constructor() {
    super({ name: GuideScratchPagePage.tag, initState, effect, reducer, view: buildView });
  }
}
