/*
 * Joins the initial state, effects, reducer and view into one screen, all typed by the same state,
 * route parameters and payloads.
 */
import { ScreenPage } from "../screen_page.ts";
import type { RechargePhonePagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type RechargePhonePageParams, type RechargePhonePageState } from "./state.ts";
import { buildView } from "./view.tsx";

// Phone credit for points ("/rechargePhone", opened by the shop with "goods").
export class RechargePhonePage extends ScreenPage<
  RechargePhonePageState,
  RechargePhonePageParams,
  RechargePhonePagePayloads
> {
  /**
   * Static, so the constructor can read it in the super call, before `this` exists.
   */
  static readonly tag = "RechargePhonePage";

  constructor() {
    super(RechargePhonePage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      ownMiddleware: true,
    });
  }
}
