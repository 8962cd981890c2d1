/*
 * Names the settings screen's actions, ties each to its payload type, and builds those that the
 * view and the effects send through a creator. The payload map also types the screen's effect and
 * reducer tables, so a changed payload shows up there at compile time.
 */
import { createAction } from "@sv/page_framework";
import { printLine } from "../../utils/console_line.ts";

export enum SettingAction {
  action = "SettingAction.action",
  logOut = "SettingAction.logOut",
  updateCacheSize = "SettingAction.updateCacheSize",
  getVersion = "SettingAction.getVersion",
  getCacheSize = "SettingAction.getCacheSize",
  naviToWeb = "SettingAction.naviToWeb",
  backUp = "SettingAction.backUp",
  updateCheck = "SettingAction.updateCheck",
  navToRealNameAuth = "SettingAction.navToRealNameAuth",
  clearCache = "SettingAction.clearCache",
}

export interface SettingPayloads {
  [SettingAction.action]: undefined;
  [SettingAction.logOut]: undefined;
  // The cache size as shown.
  [SettingAction.updateCacheSize]: string;
  [SettingAction.getVersion]: undefined;
  [SettingAction.getCacheSize]: undefined;
  // The page's address.
  [SettingAction.naviToWeb]: string;
  [SettingAction.backUp]: undefined;
  // Whether the user has passed the real-name check.
  [SettingAction.updateCheck]: boolean;
  [SettingAction.navToRealNameAuth]: undefined;
  [SettingAction.clearCache]: undefined;
}

export const SettingActionCreator = {
  // Takes no size and resets the row to "0M", so it fits only after the host has confirmed the
  // clearing.
  updateCacheStatus: () => createAction(SettingAction.updateCacheSize, "0M"),
  naviToWenAction: (url: string) => createAction(SettingAction.naviToWeb, url),
  updateNameCheck: (passed: boolean) => createAction(SettingAction.updateCheck, passed),
  // Prints on every call, so call it when the row is tapped, not while drawing.
  onNavToRealNameAuth: () => {
    printLine("___>>>>>>>>>>>>>>>>>>>>>>>>");
    return createAction(SettingAction.navToRealNameAuth);
  },
};
