/*
 * Names the audit login page's actions and ties each to its payload type, so that view, effects
 * and reducer share the same keys; only navToWeb carries data, and the prefix in the values keeps
 * them apart from another page's actions.
 */
import { createAction } from "@sv/page_framework";

export enum AuditLoginPageAction {
  action = "AuditLoginPageAction.action",
  login = "AuditLoginPageAction.login",
  sendCode = "AuditLoginPageAction.sendCode",
  navToWeb = "AuditLoginPageAction.navToWeb",
  navToRoot = "AuditLoginPageAction.navToRoot",
  quitKeyboard = "AuditLoginPageAction.quitKeyboard",
}

export interface AuditLoginPagePayloads {
  [AuditLoginPageAction.action]: undefined;
  [AuditLoginPageAction.login]: undefined;
  [AuditLoginPageAction.sendCode]: undefined;
  // The page's address.
  [AuditLoginPageAction.navToWeb]: string;
  [AuditLoginPageAction.navToRoot]: undefined;
  [AuditLoginPageAction.quitKeyboard]: undefined;
}

export const AuditLoginPageActionCreator = {
  navToWebAction: (url: string) => createAction(AuditLoginPageAction.navToWeb, url),
};
