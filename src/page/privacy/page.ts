import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { PrivacyAgreementPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type PrivacyAgreementState } from "./state.ts";
import { buildView } from "./view.tsx";

// The privacy policy as fixed content ("/privacy"); only the host opens it, by its address.
export class PrivacyAgreementPage extends ScreenPage<
  PrivacyAgreementState,
  PageParams,
  PrivacyAgreementPayloads
> {
  static readonly tag = "PrivacyAgreementPage";

  constructor() {
    super(PrivacyAgreementPage.tag, { initState, effect, reducer, view: buildView, ownMiddleware: false });
  }
}
