/*
 * Drives the upgrade dialog as a user would: each test installs a fake host, opens the dialog,
 * clicks a button, then checks the request the host recorded and whether the dialog is still
 * there. The platform, the package address and the install outcome chosen in the setup decide
 * which branch of the upgrade runs.
 */
import { type InstallOutcome, installHost, type Platform } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toast } from "antd-mobile";
import { describe, expect, it, onTestFinished } from "vitest";
import { showUpgradeDialog } from "./upgrade_dialog.tsx";
import type { UpgradeInfo } from "./upgrade_info.ts";

const info = (extra: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  title: "发现新版本",
  contents: ["修复问题"],
  apkDownloadUrl: "https://dl.example/app.apk",
  isForce: false,
  ...extra,
});

/**
 * The defaults take the path where the package is downloaded and the install starts. The host is
 * returned so that a test can read its upgradeRequests after clicking.
 */
function show(
  upgrade: UpgradeInfo,
  platform: Platform = "android",
  installOutcome: InstallOutcome = "installing",
) {
  const host = createFakeHost({ platform, installOutcome, screen: document.body });
  installHost(host);
  const container = document.body.appendChild(document.createElement("div"));
  // Registered before the dialog opens, so the container and a toast left on the body go away even
  // when an assertion fails.
  onTestFinished(() => {
    container.remove();
    Toast.clear();
  });
  showUpgradeDialog(container, upgrade, "1000000000");
  return host;
}

const start = () => userEvent.click(screen.getByRole("button", { name: "立即体验" }));

describe("the upgrade dialog", () => {
  it("downloads an https package on Android and goes once it is being installed", async () => {
    const host = show(info());
    await start();
    expect(host.upgradeRequests).toEqual([{ kind: "download", url: "https://dl.example/app.apk" }]);
    // The dialog closes only after the host's promise has settled, which may be later than the end
    // of the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["no address", null],
    ["an http address", "http://dl.example/app.apk"],
    ["a file", "file:///sdcard/app.apk"],
  ])("opens the application market for %s: nothing else is downloaded", async (_, apkDownloadUrl) => {
    const host = show(info({ apkDownloadUrl }));
    await start();
    // The exact one-entry list also proves that no download was requested before the market was
    // opened.
    expect(host.upgradeRequests).toEqual([{ kind: "market" }]);
  });

  it("opens the store page on iOS", async () => {
    const host = show(info(), "ios");
    await start();
    expect(host.upgradeRequests).toEqual([{ kind: "store", storeId: "1000000000" }]);
  });

  it.each([
    ["signatureMismatch", "安装包签名与当前应用不符，无法安装"],
    ["failed", "安装包下载失败，请稍后重试"],
  ] as const)("says why a package was not installed (%s) and stays open", async (outcome, text) => {
    show(info(), "android", outcome);
    await start();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole("dialog", { name: "发现新版本" })).toBeTruthy();
    // While an attempt runs the button shows a percentage, so finding this label again means that
    // the user can retry.
    expect(screen.getByRole("button", { name: "立即体验" })).toBeTruthy();
  });

  it("stays in the way of a forced upgrade after the install started", async () => {
    show(info({ isForce: true }));
    await start();
    // The label returns when progress is reset to null, just before the code decides about
    // closing. Waiting for it keeps the next check from passing merely because the download is
    // still running.
    await waitFor(() => expect(screen.getByRole("button", { name: "立即体验" })).toBeTruthy());
    expect(screen.getByRole("dialog", { name: "发现新版本" })).toBeTruthy();
  });

  it("closes on 以后再说 without upgrading", async () => {
    const host = show(info());
    await userEvent.click(screen.getByRole("button", { name: "以后再说" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(host.upgradeRequests).toEqual([]);
  });
});
