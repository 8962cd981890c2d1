/*
 * Answers the page's one action with a fresh state, which holds no data to carry over.
 */
import type { ReducerTable } from "@sv/page_framework";
import { PrivacyAgreementAction, type PrivacyAgreementPayloads } from "./action.ts";
import type { PrivacyAgreementState } from "./state.ts";

export const reducer: ReducerTable<PrivacyAgreementState, PrivacyAgreementPayloads> = {
  [PrivacyAgreementAction.action]: (state) => state.clone(),
};
