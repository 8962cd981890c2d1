/*
 * Builds the login screen from its parts: the effects sign the user in and write to the state, the
 * reducer clones it, and the view draws the result. The class adds just its tag.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { LoginPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type LoginPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The WeChat login ("/login"), always alone on the stack.
export class LoginPage extends ScreenPage<LoginPageState, PageParams, LoginPagePayloads> {
  static readonly tag = "LoginPage";

  constructor() {
    super(LoginPage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
