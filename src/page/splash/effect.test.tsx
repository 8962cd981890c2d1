import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { HttpManager } from "../../network/lib/http_manager.ts";
import { installFakeServer } from "../../network/testing/fake_server.ts";
import { SplashPage } from "./page.ts";

vi.mock("../../widgets/toast/toast.ts", () => ({ showToast: vi.fn() }));

const APP_INFO = "sv://channel/util/appInfo";
const RESET = { animated: true, reset: true };
const storedUser = JSON.stringify({ id: 5, nickname: "小明", token: "t" });

let host: FakeHost;
let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  host = createFakeHost({
    replies: { [APP_INFO]: JSON.stringify({ success: true, data: { channel: "dev" } }) },
  });
  installHost(host);
  HttpManager.getInstance().clearAuthorization();
  server = installFakeServer();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  User.instance?.clearUserInfo();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function startSplash(): Promise<void> {
  render(new SplashPage().buildPage({}));
  await waitFor(() => expect(host.opens).toHaveLength(1));
}

describe("SplashPage start-up", () => {
  it.each([
    ["a first launch", null, undefined, "sv://vexo/guideScratch"],
    ["a first-launch flag of true", null, true, "sv://vexo/guideScratch"],
    ["a passed guided scratch", null, false, "sv://vexo/login"],
    ["a stored user", storedUser, false, "sv://vexo/root"],
    ["a stored user on a first launch", storedUser, undefined, "sv://vexo/root"],
  ])("goes on after %s by replacing the stack", async (_, user, flag, address) => {
    if (user) host.secure.set("sv_user_info", user);
    if (flag !== undefined) host.prefs.set("sv_app_first_launch", flag);
    await startSplash();
    expect(host.opens).toEqual([{ address, urlParams: {}, exts: RESET }]);
    expect(host.stack().map((c) => c.address)).toEqual([address]);
  });

  it("publishes the restored user and saves it again without reading the flag", async () => {
    host.secure.set("sv_user_info", storedUser);
    const getBool = vi.spyOn(host.preferences, "getBool");
    const write = vi.spyOn(host.secureStorage, "write");
    await startSplash();
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    expect(User.instance?.id).toBe(5);
    expect(write).toHaveBeenCalledWith("sv_user_info", expect.stringContaining('"id":5'));
    expect(getBool).not.toHaveBeenCalled();
  });

  it("reports the host's app information to the server", async () => {
    await startSplash();
    await waitFor(() => expect(server.sent.map((s) => s.path)).toEqual(["/app/channel/add.json"]));
    expect(server.sent[0]).toMatchObject({ method: "POST", body: '{"channel":"dev"}' });
  });

  it("reports nothing and still goes on when the host has no app information", async () => {
    host.setReply(APP_INFO, null);
    host.prefs.set("sv_app_first_launch", false);
    await startSplash();
    expect(host.opens[0].address).toBe("sv://vexo/login");
    expect(server.sent).toEqual([]);
    expect(GlobalStore.store.getState().user).toBeNull();
  });
});
