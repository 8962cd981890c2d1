/*
 * Hands the state factory, effects, reducer and view of the sign-in to ScreenPage and adds no
 * behaviour itself.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { AuditLoginPagePayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type AuditLoginPageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// The audit account's sign-in with phone number and code ("/auditLogin").
export class AuditLoginPagePage extends ScreenPage<AuditLoginPageState, PageParams, AuditLoginPagePayloads> {
  static readonly tag = "AuditLoginPagePage";

  constructor() {
    // The tag is static because `this` cannot be read before super() returns.
    super(AuditLoginPagePage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
