/*
 * Checks how query text turns into settings: an empty query gives the defaults, and each table row
 * pairs a query with just the fields it should change.
 */
import { describe, expect, it } from "vitest";
import { defaultSettings, settingsFromQuery } from "./dev_settings.ts";

describe("settingsFromQuery", () => {
  it("defaults to android, online, WeChat installed and asking, videos completing after 3 s, packages signed alike", () => {
    expect(settingsFromQuery("")).toEqual({
      platform: "android",
      online: true,
      wechatInstalled: true,
      wechatAnswer: "ask",
      adOutcome: "complete",
      adDurationMs: 3000,
      gameSetupFails: false,
      failingGameList: null,
      signatureMatches: true,
    });
  });

  it.each([
    [
      "?platform=ios&online=0&wechat=refuse&ads=fail",
      { platform: "ios", online: false, wechatAnswer: "refuse", adOutcome: "fail" },
    ],
    [
      "?online=1&wechat=grant&ads=abandon&adMs=250",
      { online: true, wechatAnswer: "grant", adOutcome: "abandon", adDurationMs: 250 },
    ],
    ["?wechat=uninstalled", { wechatInstalled: false, wechatAnswer: "ask" }],
    ["?gameSetup=fail&gameListFails=2", { gameSetupFails: true, failingGameList: 2 }],
    ["?signature=mismatch", { signatureMatches: false }],
    ["?platform=web&ads=maybe&adMs=-5&gameSetup=maybe&gameListFails=3", {}],
  ])("%s", (search, changed) => {
    // The whole object is compared, so a row also fails when its query changes a field it doesn't
    // name. The last row holds only unaccepted values, such as -5 ms and list 3, and has to leave
    // the defaults as they are.
    expect(settingsFromQuery(search)).toEqual({ ...defaultSettings, ...changed });
  });
});
