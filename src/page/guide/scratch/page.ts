/*
 * Assembles the demonstration screen by handing its state factory, effects, reducer and view to
 * ScreenPage under one tag. The class adds no behaviour of its own; a change to what the screen
 * does belongs in those parts.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../../screen_page.ts";
import type { GuideScratchPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type GuideScratchPageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The demonstration card of a first launch ("/guideScratch"): no account, no server.
export class GuideScratchPagePage extends ScreenPage<
  GuideScratchPageState,
  PageParams,
  GuideScratchPagePayloads
> {
  static readonly tag = "GuideScratchPagePage";

  constructor() {
    super(GuideScratchPagePage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
