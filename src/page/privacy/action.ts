/**
 * Declares the page's only action, which carries no payload.
 */
export enum PrivacyAgreementAction {
  action = "PrivacyAgreementAction.action",
}

export interface PrivacyAgreementPayloads {
  [PrivacyAgreementAction.action]: undefined;
}
