/*
 * Drives the audit login page through its rendered screen, with a fake server behind it and a
 * recording host around it. The tests type and click as a user would, then compare the toasts, the
 * requests sent and the pages opened. The first group covers signing in, from local refusal to the
 * replaced page stack; the second covers the code button, the agreement links and closing the
 * keyboard.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import { type RenderScreenOptions, renderScreen } from "../../testing/render_screen.tsx";
import { waitForNoToast } from "../../testing/toasts.ts";
import { AuditLoginPagePage } from "./page.ts";

/**
 * What the host must receive when the whole stack is replaced, as opposed to a page opened on top.
 */
const RESET = { animated: true, reset: true };
const auditUser = { json: { code: 0, message: "成功", data: { id: 1, nickname: "审核账号", token: "t1" } } };

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A toast left over from the previous test could otherwise satisfy this test's search for the
  // same text.
  await waitForNoToast();
});

function openAuditLogin(options: RenderScreenOptions = {}) {
  // The replies are merged after the other options are spread, so a test that brings its own keeps
  // the default login reply unless it names that path itself.
  return renderScreen(
    new AuditLoginPagePage(),
    {},
    {
      route: "/auditLogin",
      ...options,
      replies: { [API.userLogin]: auditUser, ...options.replies },
    },
  );
}

async function fill(phone: string, code: string): Promise<void> {
  // An empty text leaves its field untouched.
  if (phone) await userEvent.type(screen.getByRole("textbox", { name: "请输入账号" }), phone);
  if (code) await userEvent.type(screen.getByRole("textbox", { name: "请输入验证码" }), code);
}

const tapLogin = () => userEvent.click(screen.getByRole("button", { name: "登录" }));

describe("AuditLoginPagePage login", () => {
  // The short number has ten digits and the short code five. The third row breaks both rules and
  // expects the number's toast, since the number is checked first.
  it.each([
    ["a short number and a good code", "1380013800", "246810", "手机号错误"],
    ["a number not starting with 1", "23800138000", "246810", "手机号错误"],
    ["a wrong number and a wrong code", "2380013800", "123", "手机号错误"],
    ["a good number and a short code", "13800138000", "24681", "验证码错误"],
    ["nothing typed", "", "", "手机号错误"],
  ])("refuses %s with one toast and sends nothing", async (_, phone, code, toast) => {
    const { server } = await openAuditLogin();
    await fill(phone, code);
    await tapLogin();
    expect(await screen.findByText(toast)).toBeTruthy();
    // The other message must be absent, which shows that checking stopped at the first fault.
    expect(screen.queryByText(toast === "手机号错误" ? "验证码错误" : "手机号错误")).toBeNull();
    expect(server.sent).toEqual([]);
  });

  it("signs the audit account in with the number as nickname and the code as name, then root alone", async () => {
    const { host, server } = await openAuditLogin();
    await fill("13800138000", "246810");
    await tapLogin();
    // The root page opens only after the login reply has been handled, so this has to be waited
    // for.
    await waitFor(() =>
      expect(host.opens).toEqual([{ address: "sv://vexo/root", urlParams: {}, exts: RESET }]),
    );
    // The body is compared as text, so the order of its keys counts as well.
    expect(server.sent.map((s) => [s.path, s.body])).toEqual([
      [API.userLogin, JSON.stringify({ nickname: "13800138000", name: "246810" })],
    ]);
    expect(await screen.findByText("登录成功!")).toBeTruthy();
    expect(User.instance?.id).toBe(1);
    // Compares identity: the store must hold the very object that User.instance holds, not an
    // equal copy.
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    expect(host.stack().map((c) => c.address)).toEqual(["sv://vexo/root"]);
  });

  it("stays with both texts after a refused login", async () => {
    const { host, toasts } = await openAuditLogin({
      replies: { [API.userLogin]: { json: { code: 1, message: "手机号或验证码错误" } } },
    });
    // This code has six digits and passes the local check, so the refusal really comes from the
    // server's reply.
    await fill("13800138000", "111111");
    await tapLogin();
    // Exactly one toast, with the server's own message: the page adds none for a refused login.
    await waitFor(() => expect(toasts).toEqual(["手机号或验证码错误"]));
    expect(host.opens).toEqual([]);
    expect(screen.getByRole("textbox", { name: "请输入账号" })).toHaveProperty("value", "13800138000");
    expect(screen.getByRole("textbox", { name: "请输入验证码" })).toHaveProperty("value", "111111");
  });
});

describe("AuditLoginPagePage code and links", () => {
  it("confirms a code for a good number a second later without a request, counting down", async () => {
    const { server } = await openAuditLogin();
    await fill("13800138000", "");
    const asked = Date.now();
    await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(await screen.findByText("发送成功!", {}, { timeout: 1500 })).toBeTruthy();
    // The confirmation comes about a second after the click; 950 leaves 50 ms of slack for timers.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(950);
    // Any value from 50 to 59 passes, because the countdown has already been running while the
    // confirmation was awaited.
    expect(screen.getByRole("button", { name: /^已发送\(5\ds\)$/ })).toHaveProperty("disabled", true);
    expect(server.sent).toEqual([]);
  });

  it("refuses a code for a bad number at once and still counts down", async () => {
    await openAuditLogin();
    await fill("1380013", "");
    await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    // Half a second is shorter than the wait for a good number, so passing shows that the refusal
    // skips that wait.
    expect(await screen.findByText("请输入正确的手机号", {}, { timeout: 500 })).toBeTruthy();
    // The button counts down by itself, whatever the effect made of the number.
    await waitFor(() => expect(screen.getByRole("button", { name: "已发送(59s)" })).toBeTruthy(), {
      timeout: 1500,
    });
  });

  it.each([
    ["《Soravo服务协议》", API.userProtocol],
    ["《隐私条款》", API.privacyPolicy],
  ])("opens %s in the web container", async (name, url) => {
    const { host } = await openAuditLogin();
    await userEvent.click(screen.getByRole("button", { name }));
    expect(host.opens).toEqual([{ address: "sv://web/", urlParams: { url }, exts: { animated: true } }]);
  });

  it("closes the keyboard on a tap beside the fields and keeps the text", async () => {
    await openAuditLogin();
    const phone = screen.getByRole("textbox", { name: "请输入账号" });
    await userEvent.type(phone, "138");
    // Makes sure the field had the focus, or the check after the tap would prove nothing.
    expect(document.activeElement).toBe(phone);
    await userEvent.click(screen.getByText("欢迎来到Soravo"));
    expect(document.activeElement).not.toBe(phone);
    expect(phone).toHaveProperty("value", "138");
  });
});
