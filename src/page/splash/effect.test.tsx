/*
 * Runs the splash page against a fake host and server, and checks where start-up leads, what it
 * saves and what it reports. Tests that need stored data fill it through the callback of
 * startSplash, because the start-up work reads storage as soon as the page is opened. That work is
 * asynchronous, so the tests wait for its navigation or request before they look at anything else.
 */
import type { FakeHost } from "@sv/host/testing";
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { SplashPage } from "./page.ts";

const APP_INFO = "sv://channel/util/appInfo";
const RESET = { animated: true, reset: true };
const storedUser = JSON.stringify({ id: 5, nickname: "小明", token: "t" });
/**
 * The host's reply is JSON text; of it only the data object goes on to the server, as the body
 * {"channel":"dev"}.
 */
const withAppInfo = { replies: { [APP_INFO]: JSON.stringify({ success: true, data: { channel: "dev" } }) } };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The splash as the host opens it, with storage filled by `before` first.
function startSplash(before?: (host: FakeHost) => void) {
  return renderScreen(new SplashPage(), {}, { host: withAppInfo, route: "/splash", before });
}

describe("SplashPage start-up", () => {
  // An undefined flag is left unset, which differs from a stored false: unset and true both lead
  // to the guided scratch, and only false leads to the login. A stored user goes to root whatever
  // the flag says.
  it.each([
    ["a first launch", null, undefined, "sv://vexo/guideScratch"],
    ["a first-launch flag of true", null, true, "sv://vexo/guideScratch"],
    ["a passed guided scratch", null, false, "sv://vexo/login"],
    ["a stored user", storedUser, false, "sv://vexo/root"],
    ["a stored user on a first launch", storedUser, undefined, "sv://vexo/root"],
  ])("goes on after %s by replacing the stack", async (_, user, flag, address) => {
    const { host } = await startSplash((host) => {
      if (user) host.secure.set("sv_user_info", user);
      if (flag !== undefined) host.prefs.set("sv_app_first_launch", flag);
    });
    // Comparing the whole list also fails on a second navigation, not just on a wrong address.
    await waitFor(() => expect(host.opens).toEqual([{ address, urlParams: {}, exts: RESET }]));
    expect(host.stack().map((c) => c.address)).toEqual([address]);
  });

  it("publishes the restored user and saves it again without reading the flag", async () => {
    // The host exists only inside the callback, so this object carries the spies out to the
    // assertions.
    const spies: { getBool?: MockInstance; write?: MockInstance } = {};
    const { host } = await startSplash((host) => {
      host.secure.set("sv_user_info", storedUser);
      spies.getBool = vi.spyOn(host.preferences, "getBool");
      spies.write = vi.spyOn(host.secureStorage, "write");
    });
    await waitFor(() => expect(host.opens).toHaveLength(1));
    // Checks identity: the store must hold the very object in User.instance, not an equal copy.
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    expect(User.instance?.id).toBe(5);
    expect(spies.write).toHaveBeenCalledWith("sv_user_info", expect.stringContaining('"id":5'));
    expect(spies.getBool).not.toHaveBeenCalled();
  });

  it("reports the host's app information to the server", async () => {
    const { server } = await startSplash();
    await waitFor(() => expect(server.sent.map((s) => s.path)).toEqual(["/app/channel/add.json"]));
    expect(server.sent[0]).toMatchObject({ method: "POST", body: '{"channel":"dev"}' });
  });

  it("reports nothing and still goes on when the host has no app information", async () => {
    const { host, server } = await startSplash((host) => {
      // With no JSON object in the reply, the effect skips the report but still goes on to the
      // flag.
      host.setReply(APP_INFO, null);
      host.prefs.set("sv_app_first_launch", false);
    });
    await waitFor(() => expect(host.opens.map((o) => o.address)).toEqual(["sv://vexo/login"]));
    expect(server.sent).toEqual([]);
    expect(GlobalStore.store.getState().user).toBeNull();
  });

  // A function, so that the rejection is made only when a read is attempted; a promise rejected
  // here at once would count as unhandled.
  const refuse = () => Promise.reject(new Error("storage locked"));
  it.each([
    [
      "the stored user",
      (host: FakeHost) => vi.spyOn(host.secureStorage, "read").mockImplementation(refuse),
      "sv://vexo/login",
    ],
    [
      "the first-launch flag",
      (host: FakeHost) => vi.spyOn(host.preferences, "getBool").mockImplementation(refuse),
      "sv://vexo/guideScratch",
    ],
  ])("goes on when the storage refuses to read %s, as if none were stored", async (_, breakRead, address) => {
    // The effect warns about each refused read; the mock keeps these expected warnings out of the
    // output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host } = await startSplash((host) => {
      // Only the login row stores a user, so ending at the login proves that the refused user was
      // not used. In the flag row a stored user would lead to root before the flag was read.
      if (address === "sv://vexo/login") host.secure.set("sv_user_info", storedUser);
      // A readable false would lead to the login, so reaching the guided scratch in the flag row
      // shows that the refusal counts as no flag.
      host.prefs.set("sv_app_first_launch", false);
      breakRead(host);
    });
    await waitFor(() => expect(host.opens.map((o) => o.address)).toEqual([address]));
    expect(User.instance).toBeNull();
  });
});
