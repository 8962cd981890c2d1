/*
 * Drives the update check through a rendered home screen: which buttons isForce leaves in the
 * dialog, how failures are repeated, and how everything ends with the screen. Timeouts are faked,
 * so minutes of retries pass at once, and the asynchronous advance also lets promise chains settle
 * between timers.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeRoute } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { homeReplies, ok, refused, requestsTo } from "./fixtures.ts";
import { HomePage } from "./page.ts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The check logs the reply that offers an upgrade; this keeps it out of the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openHome(update: FakeRoute) {
  const opened = await renderScreen(
    new HomePage(),
    {},
    {
      user: { id: 7 },
      replies: homeReplies({
        [API.appCheckUpdate]: update,
        [API.userGetSurplusScratchNumber]: refused("无"),
      }),
    },
  );
  // Lets the first reply arrive without any time passing, so the times in the tests count from
  // that answer.
  await later(0);
  return opened;
}

const upgradeDialog = () => screen.queryByRole("dialog", { name: "发现新版本" });

describe("the update check", () => {
  it.each([
    ["-1 shows nothing", -1, null],
    ["1 shows it forced, without 以后再说", 1, ["立即体验"]],
    ["0 shows it optional", 0, ["以后再说", "立即体验"]],
    ["missing shows it optional", undefined, ["以后再说", "立即体验"]],
  ])("isForce %s", async (_, isForce, buttons) => {
    await openHome(
      ok({
        isForce,
        title: "发现新版本",
        contents: "修复问题|提升体验",
        apkDownloadUrl: "https://dl.example/app.apk",
      }),
    );
    // The dialog is due 1000 ms after the reply: 999 ms must show nothing, and one more must show
    // it.
    await later(999);
    expect(upgradeDialog()).toBeNull();
    await later(1);
    const dialog = upgradeDialog();
    if (buttons === null) {
      expect(dialog).toBeNull();
      return;
    }
    expect(
      within(dialog!)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(within(dialog!).getByText("修复问题")).toBeTruthy();
  });

  it("shows a last, empty line for contents that end with a bar", async () => {
    await openHome(ok({ isForce: 0, title: "发现新版本", contents: "修复问题|" }));
    await later(1000);
    // The bar separates lines, so "修复问题|" gives two paragraphs, the second one empty.
    const lines = within(upgradeDialog()!).getAllByText((_, element) => element?.tagName === "P");
    expect(lines.map((line) => line.textContent)).toEqual(["修复问题", ""]);
  });

  it("shows nothing for an upgrade without a title", async () => {
    await openHome(ok({ isForce: 1, contents: "修复问题" }));
    await later(1000);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("tries again every 60 s while it fails, each failure with its toast", async () => {
    const { server, toasts } = await openHome(refused("网络繁忙"));
    await later(120_000);
    // Checks run at 0, 60 and 120 s, which makes three requests and three toasts.
    expect(requestsTo(server.sent, API.appCheckUpdate)).toHaveLength(3);
    expect(toasts.filter((t) => t === "网络繁忙")).toHaveLength(3);
    server.reply(API.appCheckUpdate, ok({ isForce: 0, title: "发现新版本" }));
    // The fourth check succeeds at 180 s and its dialog follows at 181 s, just inside these 61 s.
    await later(61_000);
    expect(upgradeDialog()).not.toBeNull();
    await later(600_000);
    // A successful answer leaves no retry behind, so ten more minutes add no request.
    expect(requestsTo(server.sent, API.appCheckUpdate)).toHaveLength(4);
  });

  it("stops trying once the home screen is gone, and opens no dialog over it", async () => {
    const { server, host } = await openHome(refused("网络繁忙"));
    // Later checks would now succeed, so a retry that outlived the screen would show up both as a
    // second request and as a dialog.
    server.reply(API.appCheckUpdate, ok({ isForce: 1, title: "发现新版本" }));
    act(() => host.containers.closeCurrent());
    await later(300_000);
    expect(requestsTo(server.sent, API.appCheckUpdate)).toHaveLength(1);
    expect(upgradeDialog()).toBeNull();
  });

  it("opens no dialog when the screen goes during the second before it", async () => {
    const { host } = await openHome(ok({ isForce: 1, title: "发现新版本" }));
    // The reply is already in and only the one-second delay is running, so the check made after
    // that delay has to hold the dialog back.
    act(() => host.containers.closeCurrent());
    await later(1000);
    expect(upgradeDialog()).toBeNull();
  });
});
