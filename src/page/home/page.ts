/*
 * Assembles the home screen from its initial state, effects, reducer and view, and hands them to
 * the shared screen base. The cards reach the view through the adapter and the countdown through a
 * slot, so the view asks its view service for both.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { HomePagePayloads } from "./action.ts";
import { CountdownComponent } from "./components/countdown/component.ts";
import { CountdownConnector } from "./components/countdown/state.ts";
import { ScratchCardListAdapter } from "./components/scratch_card/adapter.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type HomePageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The welfare tab ("/home"): built by the root screen as tab 0, kept alive
// while another tab shows.
export class HomePage extends ScreenPage<HomePageState, PageParams, HomePagePayloads> {
  static readonly tag = "HomePage";

  /**
   * The slot's key must stay the string the view passes to buildComponent, "countdown".
   */
  constructor() {
    super(HomePage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      dependencies: {
        adapter: new ScratchCardListAdapter(),
        slots: { countdown: { connector: CountdownConnector, component: new CountdownComponent() } },
      },
      keepAlive: true,
      ownMiddleware: true,
    });
  }
}
