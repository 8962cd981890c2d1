import type { EffectTable } from "@sv/page_framework";
import type { PrivacyAgreementPayloads } from "./action.ts";
import type { PrivacyAgreementState } from "./state.ts";

// Nothing to do: `action` goes to its reducer.
export const effect: EffectTable<PrivacyAgreementState, PrivacyAgreementPayloads> = {};
