import { settings } from "./settings.ts";

export const Keys = Object.freeze({
  // Sent to the API server as "appId".
  appId: settings.appId,
  userInfoKey: "sv_user_info",
  userToken: "sv_user_token",
  firstLaunch: "sv_app_first_launch",
  // Given to the WeChat registration at start.
  universalLink: settings.universalLink,
  wxAppID: settings.wxAppId,
});

// Kept in the host's secure storage; every other key lives in the preferences.
export const protectedKeys: ReadonlySet<string> = new Set([Keys.userInfoKey, Keys.userToken]);
