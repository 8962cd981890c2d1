/*
 * Drives the settings screen through its rendered rows against a fake host and a fake server.
 * `openSetting` supplies good answers for the start-up calls, and each test overrides the ones it
 * is about. Results are read from the screen text, from the pages the host was asked to open or
 * close, and from the requests the server received. The last group also checks that signing out
 * empties the stored user data.
 */
import type { FakeHost } from "@sv/host/testing";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import type { FakeReply } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { waitForNoToast } from "../../testing/toasts.ts";
import { SettingPage } from "./page.ts";

const VERSION = "sv://channel/util/getVersion";
const CACHE_SIZE = "sv://channel/util/getCacheSize";
const CLEAR_CACHE = "sv://channel/util/clearCache";
/**
 * Host replies are JSON text; passing false for `success` makes a failed call that can still carry
 * data.
 */
const bridge = (data: unknown, success = true) => JSON.stringify({ success, message: "", data });
const realName = (status: unknown): FakeReply => ({
  json: { code: 0, message: "成功", data: { realNameAuthStatus: status } },
});
const someone = { id: 5, nickname: "小明", headPicture: "/pictures/avatar/5.svg", token: "t5" };

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A toast left over from the previous test could satisfy, or break, a text query in the next
  // one.
  await waitForNoToast();
});

/**
 * Opens the screen as user 5, not yet verified, unless told otherwise. `replies` is spread after
 * the default host answers, so an entry for the same address wins; `before` receives the fake host
 * for further preparation.
 */
function openSetting({
  user = someone,
  status = realName(false),
  replies = {},
  before,
}: {
  user?: Record<string, unknown>;
  status?: FakeReply;
  replies?: Record<string, string | ((args: unknown) => unknown)>;
  before?: (host: FakeHost) => void;
} = {}) {
  return renderScreen(
    new SettingPage(),
    {},
    {
      route: "/setting",
      user,
      replies: { [API.userRealNameCheck]: status },
      host: {
        replies: {
          [VERSION]: bridge({ version: "2.3.1" }),
          [CACHE_SIZE]: bridge({ size: "12.5M" }),
          [CLEAR_CACHE]: bridge(null),
          ...replies,
        },
      },
      before,
    },
  );
}

const row = (name: RegExp) => screen.getByRole("button", { name });

describe("SettingPage rows", () => {
  it("shows the user and fills the cache size and version from the host", async () => {
    await openSetting();
    expect(screen.getByText("小明")).toBeTruthy();
    expect(await screen.findByText("2.3.1")).toBeTruthy();
    expect(await screen.findByText("12.5M")).toBeTruthy();
  });

  it("keeps the placeholders when the host fails or leaves the value out", async () => {
    // Covers two separate reasons for keeping a row: a successful reply without the field, and a
    // failed reply that does contain a size.
    await openSetting({ replies: { [VERSION]: bridge({}), [CACHE_SIZE]: bridge({ size: "9M" }, false) } });
    await waitFor(() => expect(screen.getByText("1.0.0")).toBeTruthy());
    expect(screen.getByText("0M")).toBeTruthy();
    expect(screen.queryByText("9M")).toBeNull();
  });

  it("shows the host's version whether it answers before or after the other checks", async () => {
    // Replaced by the promise's `resolve` once the host is asked, which lets the test decide when
    // the version arrives.
    let answerVersion = (_: string) => {};
    await openSetting({
      replies: { [VERSION]: () => new Promise<string>((resolve) => (answerVersion = resolve)) },
    });
    // Seeing the size first proves that the version is still pending and does not hold the other
    // checks back.
    expect(await screen.findByText("12.5M")).toBeTruthy();
    answerVersion(bridge({ version: "3.0.0" }));
    expect(await screen.findByText("3.0.0")).toBeTruthy();
    // The late version must not undo the size that was filled in earlier.
    expect(screen.getByText("12.5M")).toBeTruthy();
  });

  it("clears the cache to 0M with a toast", async () => {
    await openSetting();
    // Matching the button by "12.5M" waits for the host's size, so the "0M" checked later comes
    // from clearing and is not the initial placeholder.
    await userEvent.click(await screen.findByRole("button", { name: /清除缓存\s*12\.5M/ }));
    expect(await screen.findByText("清除成功")).toBeTruthy();
    expect(row(/清除缓存/).textContent).toContain("0M");
  });

  it("keeps the size when clearing fails", async () => {
    const { host } = await openSetting({ replies: { [CLEAR_CACHE]: bridge(null, false) } });
    await userEvent.click(await screen.findByRole("button", { name: /清除缓存\s*12\.5M/ }));
    // Waits until the host has been asked; without this the unchanged size would also pass before
    // any clearing was attempted.
    await waitFor(() => expect(host.calls.map((c) => c.method)).toContain(CLEAR_CACHE));
    expect(row(/清除缓存/).textContent).toContain("12.5M");
    expect(screen.queryByText("清除成功")).toBeNull();
  });

  it("offers no tap on the version", async () => {
    await openSetting();
    // The version may be displayed, but it must not be exposed as a button.
    expect(screen.queryByRole("button", { name: /版本号/ })).toBeNull();
  });

  it.each([
    ["隐私协议", API.privacyPolicy],
    ["用户协议", API.userProtocol],
  ])("%s opens its page in the web container", async (name, url) => {
    const { host } = await openSetting();
    await userEvent.click(row(new RegExp(name)));
    expect(host.opens).toEqual([{ address: "sv://web/", urlParams: { url }, exts: { animated: true } }]);
  });

  it("closes the screen with its back arrow", async () => {
    const { host } = await openSetting();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});

describe("SettingPage real-name row", () => {
  it("shows 已实名 with no tap for a verified user", async () => {
    await openSetting({ status: realName(true) });
    expect(await screen.findByText("已实名")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /实名认证/ })).toBeNull();
  });

  // The first two replies have code 0 and count as not verified; the third has code 1, so no
  // status is dispatched at all. The row looks the same in all three cases.
  it.each([
    ["false", realName(false)],
    ["missing", { json: { code: 0, message: "成功", data: {} } }],
    ["a failed check", { json: { code: 1, message: "服务繁忙" } }],
  ])("keeps the arrow when the status is %s", async (_, status) => {
    const { server } = await openSetting({ status });
    // At this point the start-up check is the sole request, so the tap tests below can count from
    // one.
    await waitFor(() => expect(server.sent.map((s) => s.path)).toEqual([API.userRealNameCheck]));
    expect(row(/实名认证/)).toBeTruthy();
    expect(screen.queryByText("已实名")).toBeNull();
  });

  it("asks the server again on a tap: not verified opens the real-name screen", async () => {
    const { host, server } = await openSetting();
    await userEvent.click(row(/实名认证/));
    await waitFor(() =>
      expect(host.opens).toEqual([
        { address: "sv://vexo/realNameAuth", urlParams: {}, exts: { animated: true } },
      ]),
    );
    // One check comes from opening the screen and one from the tap.
    expect(server.sent.filter((s) => s.path === API.userRealNameCheck)).toHaveLength(2);
    expect(JSON.parse(server.sent[1].body ?? "")).toEqual({ userId: 5 });
  });

  it("shows 已实名! and opens nothing when the server now reports the user verified", async () => {
    const { host, server } = await openSetting();
    // The start-up check must have gone out with the old answer first. If it received the new one,
    // the row would turn into plain text and there would be nothing to tap.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    server.reply(API.userRealNameCheck, realName(true));
    await userEvent.click(row(/实名认证/));
    expect(await screen.findByText("已实名!")).toBeTruthy();
    expect(host.opens).toEqual([]);
    // The row keeps its arrow until the screen is opened again.
    expect(row(/实名认证/)).toBeTruthy();
  });
});

// The login screen depends on the user's id: 1 is the audit account, and 5 stands for everyone
// else.
describe("SettingPage sign-out", () => {
  it.each([
    ["the audit account", 1, "sv://vexo/auditLogin"],
    ["any other user", 5, "sv://vexo/login"],
  ])("takes %s to its login alone on the stack, with nothing of the user kept", async (_, id, address) => {
    const { host } = await openSetting({
      user: { ...someone, id },
      // Seeds the secure storage with a user and a token, so that the empty key list at the end
      // shows they were removed.
      before: (host) => {
        host.secure.set("sv_user_info", JSON.stringify({ id }));
        host.secure.set("sv_user_token", "t");
      },
    });
    await userEvent.click(row(/退出/));
    // The stack must hold the login alone, so going back cannot return to a screen of the
    // signed-out user.
    await waitFor(() => expect(host.stack().map((c) => c.address)).toEqual([address]));
    expect(host.opens).toEqual([{ address, urlParams: {}, exts: { animated: true, reset: true } }]);
    expect(User.instance).toBeNull();
    // Polled, because the storage may be emptied slightly after the login page has opened.
    await waitFor(() => expect([...host.secure.keys()]).toEqual([]));
  });
});
