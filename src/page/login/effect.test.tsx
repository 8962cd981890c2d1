/*
 * Drives the login page through its rendered buttons and checks what reaches the fake host and the
 * fake server. A tap makes the page record a request in `host.authRequests`. The WeChat answer
 * then comes either by itself, through the `wechatAnswer` option, or by hand through
 * `host.emitWeChatResponse`. A granted code goes on to the login API, whose scripted reply decides
 * between a reset to root and staying on the screen. Tests that answer by hand must first read the
 * `state` of the recorded request, because an answer with another state is dropped.
 */
import type { WeChatAuthResponse } from "@sv/host";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import { type RenderScreenOptions, renderScreen } from "../../testing/render_screen.tsx";
import { LoginPage } from "./page.ts";

const RESET = { animated: true, reset: true };
/**
 * The id is used for the token too, so `loginReply(7)` gives user 7 with token "t7".
 */
const loginReply = (id: number) => ({
  json: { code: 0, message: "成功", data: { id, nickname: "小明", token: `t${id}` } },
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * `replies` and `host` are merged key by key after the plain spread, so a test that overrides one
 * entry keeps the other defaults: passing `{ wechatInstalled: false }` still leaves `wechatAnswer`
 * at "silent".
 */
function openLogin(options: RenderScreenOptions = {}) {
  return renderScreen(
    new LoginPage(),
    {},
    {
      route: "/login",
      ...options,
      replies: { [API.userWXLogin]: loginReply(7), ...options.replies },
      host: { wechatAnswer: "silent", ...options.host },
    },
  );
}

/**
 * Waits for the button rather than reading it at once, because it is drawn only after
 * `isInstalled` has resolved and the state has been updated.
 */
const loginButton = () => screen.findByRole("button", { name: "微信一键登录" });

/**
 * Zero `errCode` together with a non-null `code` is what the effect takes as a grant. `state` has
 * to be one the page has issued for the answer to get through.
 */
function granted(state: string, code: string): WeChatAuthResponse {
  return { kind: "auth", errCode: 0, errStr: null, code, state, lang: "zh_CN", country: "CN" };
}

/**
 * Keeps the login requests only, so that counts and order do not depend on other traffic.
 */
const logins = (sent: { path: string; body: string | null }[]) =>
  sent.filter((s) => s.path === API.userWXLogin);

describe("LoginPage", () => {
  it("shows the button only once WeChat has answered that it is installed", async () => {
    // Holds the resolver of the pending `isInstalled` promise, which lets the test choose the
    // moment WeChat answers.
    let answer = (_installed: boolean) => {};
    await openLogin({
      before: (host) => {
        host.wechat.isInstalled = () => new Promise((resolve) => (answer = resolve));
      },
    });
    // The question is still open here, so the view draws its empty placeholder.
    expect(screen.queryByRole("button", { name: "微信一键登录" })).toBeNull();
    answer(true);
    await loginButton();
  });

  it.each([
    ["用户协议", API.userProtocol],
    ["隐私政策", API.privacyPolicy],
  ])("opens %s in the web container, with WeChat missing too", async (name, url) => {
    const { host } = await openLogin({ host: { wechatInstalled: false } });
    await userEvent.click(screen.getByRole("button", { name }));
    expect(host.opens).toEqual([{ address: "sv://web/", urlParams: { url }, exts: { animated: true } }]);
    // `hidden: true` searches outside the accessibility tree as well, so a button that is present
    // but covered or hidden would also fail this check.
    expect(screen.queryByRole("button", { name: "微信一键登录", hidden: true })).toBeNull();
  });

  it("offers no button when asking whether WeChat is installed fails", async () => {
    // Proves that the question was really asked. Without it, the missing button would also be seen
    // before init had run.
    let failed = false;
    await openLogin({
      before: (host) => {
        host.wechat.isInstalled = () => {
          failed = true;
          return Promise.reject(new Error("no bridge"));
        };
      },
    });
    await waitFor(() => expect(failed).toBe(true));
    // One timer turn lets the rejection be turned into `false` and the state update be drawn
    // before the absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole("button", { name: "微信一键登录" })).toBeNull();
  });

  it("signs in with the granted code, publishes the user and replaces the stack with root", async () => {
    const { host, server } = await openLogin({ host: { wechatAnswer: "grant" } });
    await userEvent.click(await loginButton());
    await waitFor(() =>
      expect(host.opens).toEqual([{ address: "sv://vexo/root", urlParams: {}, exts: RESET }]),
    );
    // One tap gives exactly one request, and its state is 32 lowercase hex digits.
    expect(host.authRequests).toEqual([
      { scope: "snsapi_userinfo", state: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    expect(logins(server.sent).map((s) => JSON.parse(s.body ?? ""))).toEqual([
      { code: "dev-0000000000000001" },
    ]);
    expect(User.instance?.id).toBe(7);
    // `toBe` compares identity: the store must hold the very object in `User.instance`, not an
    // equal copy.
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    expect(host.secure.get("sv_user_info")).toContain('"id":7');
  });

  it("sends a fresh state with each request; two quick taps log in once each", async () => {
    const { host, server } = await openLogin();
    const button = await loginButton();
    await userEvent.click(button);
    await userEvent.click(button);
    // With WeChat silent, both requests are still unanswered, so two different states are
    // outstanding at once.
    const [first, second] = host.authRequests.map((r) => r.state);
    expect(first).not.toBe(second);
    // Both answers are emitted back to back, before the first login can finish and reset the
    // stack, so the page is still listening when the second arrives.
    host.emitWeChatResponse(granted(first, "dev-0000000000000001"));
    host.emitWeChatResponse(granted(second, "dev-0000000000000002"));
    // Two logins each ask for root, yet the stack ends with a single entry because each reset
    // replaces what was there.
    await waitFor(() => expect(host.stack().map((c) => c.address)).toEqual(["sv://vexo/root"]));
    expect(logins(server.sent).map((s) => JSON.parse(s.body ?? "").code)).toEqual([
      "dev-0000000000000001",
      "dev-0000000000000002",
    ]);
  });

  it("handles each answer of ours once: an equal repeat, a forged state and another kind are ignored", async () => {
    // A refused login keeps the screen, so every answer that gets through shows as a request.
    const { host, server } = await openLogin({
      replies: { [API.userWXLogin]: { json: { code: 1, message: "微信授权码已使用" } } },
    });
    const button = await loginButton();
    await userEvent.click(button);
    const [{ state }] = host.authRequests;
    // Three answers in a row: one of another kind, one with a state the page never issued, and one
    // that matches. Only the last, with the code ending in "bb", may lead to a login.
    host.emitWeChatResponse({ kind: "other", type: "share", errCode: 0, errStr: null });
    host.emitWeChatResponse(granted("forged-state", "dev-00000000000000aa"));
    host.emitWeChatResponse(granted(state, "dev-00000000000000bb"));
    host.emitWeChatResponse({ ...granted(state, "dev-00000000000000bb"), errCode: -2 });
    await userEvent.click(button);
    // The second tap issued a new state, so the page accepts an answer again although the first
    // state is used up.
    const next = host.authRequests[1].state;
    host.emitWeChatResponse(granted(next, "dev-00000000000000cc"));
    // An exact repeat of the line before. If the state were not spent by the first answer, a third
    // login request would appear.
    host.emitWeChatResponse(granted(next, "dev-00000000000000cc"));
    await waitFor(() => expect(logins(server.sent)).toHaveLength(2));
    expect(logins(server.sent).map((s) => JSON.parse(s.body ?? "").code)).toEqual([
      "dev-00000000000000bb",
      "dev-00000000000000cc",
    ]);
    expect(host.opens).toEqual([]);
  });

  it("leaves everything as it was on a refusal, and the button asks again", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { host, server } = await openLogin({ host: { wechatAnswer: "refuse" } });
    await userEvent.click(await loginButton());
    // The debug line is the one visible trace of a refusal. Waiting for it shows that the answer
    // was handled before the second tap.
    await waitFor(() => expect(debug).toHaveBeenCalledWith("授权失败：用户拒绝授权"));
    await userEvent.click(await loginButton());
    expect(host.authRequests).toHaveLength(2);
    // A refusal returns before the login call, so nothing is sent.
    expect(server.sent).toEqual([]);
    expect(host.opens).toEqual([]);
  });

  it("stays on a failed login, after the network layer's toast", async () => {
    const { host, toasts } = await openLogin({
      host: { wechatAnswer: "grant" },
      replies: { [API.userWXLogin]: { json: { code: 1, message: "微信授权码已使用" } } },
    });
    await userEvent.click(await loginButton());
    // The toast marks the end of the failed call. The effect then returns before it publishes a
    // user or navigates.
    await waitFor(() => expect(toasts).toEqual(["微信授权码已使用"]));
    expect(host.opens).toEqual([]);
    expect(User.instance).toBeNull();
  });

  // The reply reports success, but its `id` is a string and the other fields are absent. The login
  // call rejects, and the `catch` in the init listener turns that into the warning awaited here.
  it("stays, without an unhandled failure, when the login reply cannot be read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host } = await openLogin({
      host: { wechatAnswer: "grant" },
      replies: { [API.userWXLogin]: { json: { code: 0, message: "成功", data: { id: "7" } } } },
    });
    await userEvent.click(await loginButton());
    await waitFor(() => expect(warn).toHaveBeenCalledWith("LoginPage: sign-in stopped", expect.any(Error)));
    expect(host.opens).toEqual([]);
    expect(User.instance).toBeNull();
  });

  it("stops listening when it leaves the tree", async () => {
    const { host, server } = await openLogin();
    await userEvent.click(await loginButton());
    const [{ state }] = host.authRequests;
    // Opening another address with `reset` takes the login page off the stack, which runs its
    // dispose effect and cancels the subscription.
    host.containers.open("sv://vexo/elsewhere", {}, RESET);
    // The answer must not be emitted before the login page has gone, or the listener would still
    // be there to take it.
    await waitFor(() => expect(host.stack().map((c) => c.address)).toEqual(["sv://vexo/elsewhere"]));
    host.emitWeChatResponse(granted(state, "dev-00000000000000dd"));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logins(server.sent)).toEqual([]);
  });
});
