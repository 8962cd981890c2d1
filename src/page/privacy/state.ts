/*
 * Supplies a state without fields, there to satisfy the page framework's contract.
 */
import type { Cloneable, PageParams } from "@sv/page_framework";

// The page shows fixed content only.
export class PrivacyAgreementState implements Cloneable<PrivacyAgreementState> {
  /**
   * With no fields to copy, a new instance is already a full clone.
   */
  clone(): PrivacyAgreementState {
    return new PrivacyAgreementState();
  }
}

export function initState(_params: PageParams): PrivacyAgreementState {
  return new PrivacyAgreementState();
}
