/*
 * Handles the policy screen's single action by cloning the state; the content is fixed, so no
 * field changes.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { PrivacyAgreementAction, type PrivacyAgreementPayloads } from "./action.ts";
import type { PrivacyAgreementState } from "./state.ts";

export const reducer: ReducerTable<PrivacyAgreementState, PrivacyAgreementPayloads> = {
  [PrivacyAgreementAction.action]: cloneState,
};
