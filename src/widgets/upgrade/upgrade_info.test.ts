/*
 * Pins down how the loosely typed reply of the update check becomes an UpgradeInfo, and which
 * package addresses survive the https check. The cases concentrate on missing, wrongly typed and
 * malformed values, which must give null, an empty list or false instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { offersUpgrade, readUpgradeInfo, secureDownloadUrl } from "./upgrade_info.ts";

describe("the update check's reply", () => {
  it.each([
    [-1, false],
    [0, true],
    [1, true],
    [2, true],
    [undefined, true],
  ])("isForce %s offers an upgrade: %s", (isForce, offered) => {
    // The undefined row passes an object without the key, as a reply that omits the field would.
    expect(offersUpgrade(isForce === undefined ? {} : { isForce })).toBe(offered);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    ["1", false],
  ])("isForce %s forces it: %s", (isForce, forced) => {
    // Only the number 1 forces an upgrade; the text "1" fails the strict comparison.
    expect(readUpgradeInfo({ isForce, title: "t" }).isForce).toBe(forced);
  });

  it("splits the contents at every bar, keeping the empty last line", () => {
    const info = readUpgradeInfo({
      title: "发现新版本",
      contents: "修复问题|提升体验|",
      apkDownloadUrl: "x",
    });
    expect(info).toEqual({
      title: "发现新版本",
      contents: ["修复问题", "提升体验", ""],
      apkDownloadUrl: "x",
      isForce: false,
    });
  });

  it("reads missing or non-text fields as absent", () => {
    // The number 5 is not converted to "5": a title that is not a string becomes null.
    expect(readUpgradeInfo({ title: 5, contents: null })).toEqual({
      title: null,
      contents: [],
      apkDownloadUrl: null,
      isForce: false,
    });
  });
});

describe("secureDownloadUrl", () => {
  it.each([
    ["https://dl.example/app.apk", "https://dl.example/app.apk"],
    ["http://dl.example/app.apk", null],
    ["file:///sdcard/app.apk", null],
    ["javascript:alert(1)", null],
    ["not a url", null],
    ["", null],
    [null, null],
  ])("hands %s to the host as %s", (apkDownloadUrl, url) => {
    expect(secureDownloadUrl({ title: "t", contents: [], apkDownloadUrl, isForce: false })).toBe(url);
  });
});
