/*
 * Runs the app's one HttpManager through its real interceptor chain, with a fake host and a fake
 * server around it, and checks the envelope, the toasts, the stored values and the requests sent.
 * The manager is a singleton, so its cached token outlives a test; each test starts by installing
 * a fresh host and then clearing the authorization. Token writes to storage are not awaited by the
 * manager, which is why tests wait with settle() before they look into host.secure. One group
 * covers failures, the other covers what requests carry and how the token changes.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/user.ts";
import { API } from "../api.ts";
import { type FakeReply, installFakeServer } from "../testing/fake_server.ts";
import { type RecordedNetworkHooks, recordNetworkHooks } from "../testing/record_network_hooks.ts";
import { HttpManager } from "./http_manager.ts";

/**
 * Keys both the scripted answer and the calls the fake host records, so a test can replace the
 * answer or check that it was asked for.
 */
const APP_INFO = "sv://channel/util/appInfo";
/**
 * Both entries end up in the headers and in the query, so expected queries below carry
 * platform=android and version=1.2.0.
 */
const appInfoReply = JSON.stringify({ success: true, data: { platform: "android", version: "1.2.0" } });

let host: FakeHost;
let hooks: RecordedNetworkHooks;
/**
 * Collects User.isLogin() as seen inside the signed-out hook, one entry per call, to show whether
 * the user was already cleared when the interface was told.
 */
let signedInAtSignOut: boolean[];

beforeEach(() => {
  host = createFakeHost({ replies: { [APP_INFO]: appInfoReply } });
  installHost(host);
  // Has to follow installHost: clearing also removes the stored token, and that must happen in
  // this test's host, not in the previous one.
  HttpManager.getInstance().clearAuthorization();
  signedInAtSignOut = [];
  hooks = recordNetworkHooks(() => signedInAtSignOut.push(User.isLogin()));
});

afterEach(() => {
  User.instance?.clearUserInfo();
  vi.unstubAllGlobals();
  // Fake timers left on after the time-out test would keep the timer in settle() from ever firing.
  vi.useRealTimers();
});

/**
 * Read through a function because `hooks` is assigned anew before each test.
 */
const toasts = () => hooks.toasts;
/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited storage
 * writes the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HttpManager failures", () => {
  // A failure without a reply counts as status 500, hence "500 Failed to fetch". Bodies that
  // cannot be read as an envelope fall back to the bare status text, so a 200 reply shows "OK"
  // although the result is a failure. The text 请求失败! exists only in the toast; the envelope's
  // message stays empty.
  const rows: { name: string; reply: FakeReply; toast: string; message: string }[] = [
    {
      name: "status outside 200-299",
      reply: { status: 404, statusText: "Not Found", text: "" },
      toast: "404 Not Found",
      message: "Not Found",
    },
    {
      name: "status without text (HTTP/2)",
      reply: { status: 503, statusText: "", json: {} },
      toast: "503 Service Unavailable",
      message: "Service Unavailable",
    },
    {
      name: "no reply at all",
      reply: { fail: "Failed to fetch" },
      toast: "500 Failed to fetch",
      message: "Failed to fetch",
    },
    { name: "a JSON array body", reply: { json: [1, 2] }, toast: "OK", message: "OK" },
    { name: "an HTML body", reply: { text: "<p>hi</p>" }, toast: "OK", message: "OK" },
    {
      name: "JSON content that is not JSON",
      reply: { text: "{oops", contentType: "application/json" },
      toast: "OK",
      message: "OK",
    },
    { name: "a code that is no integer", reply: { json: { code: "0" } }, toast: "OK", message: "OK" },
    {
      name: "a message that is no text",
      reply: { json: { code: 3, message: 7 } },
      toast: "OK",
      message: "OK",
    },
    {
      name: "a failed envelope with a message",
      reply: { json: { code: 2, message: "次数已用完" } },
      toast: "次数已用完",
      message: "次数已用完",
    },
    {
      name: "a failed envelope without a message",
      reply: { json: { code: 2 } },
      toast: "请求失败!",
      message: "",
    },
    { name: "an envelope without code", reply: { json: { data: 1 } }, toast: "请求失败!", message: "" },
  ];

  it.each(rows)("$name: one toast, one failed envelope", async ({ reply, toast, message }) => {
    installFakeServer({ "/goods/list.json": reply });
    const result = await HttpManager.getInstance().get(API.goodsList, { pageNum: 1 });
    // Comparing the whole list also fails when a second step shows a toast for the same failure.
    expect(toasts()).toEqual([toast]);
    expect(result.isSuccess).toBe(false);
    // An envelope may have a null message; the rows write that as an empty text.
    expect(result.message ?? "").toBe(message);
  });

  it("without network: asks for app information, shows 网络信号差 and sends nothing", async () => {
    const server = installFakeServer();
    host.setOnline(false);
    const result = await HttpManager.getInstance().post(API.checkSign, { userId: 5 });
    expect(toasts()).toEqual(["网络信号差"]);
    expect([result.isSuccess, result.message, result.code, result.data]).toEqual([
      false,
      "网络信号差",
      null,
      null,
    ]);
    expect(server.sent).toEqual([]);
    // The token step comes before the connection check in the chain, so app information is asked
    // for even though the request is then refused.
    expect(host.calls.map((c) => c.method)).toEqual([APP_INFO]);
  });

  it("no reply headers within 15000 ms: -2 请求超时", async () => {
    // Must come before the request starts, otherwise the transport would set its time-out on the
    // real clock.
    vi.useFakeTimers();
    installFakeServer({ "/goods/list.json": "hang" });
    const pending = HttpManager.getInstance().get(API.goodsList);
    // The async variant also lets promise callbacks run, which is needed because the transport
    // sets its timer only after the asynchronous request steps. 14,999 ms is one short of the
    // limit, and the next single millisecond reaches it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(toasts()).toEqual(["-2 请求超时"]);
    expect([result.isSuccess, result.message]).toEqual([false, "请求超时"]);
  });

  it("a failing request step: 500 and its text", async () => {
    const server = installFakeServer();
    // The rejection arises inside a request step, so there is no response to take a status from:
    // the toast gets 500 and the error's own text.
    vi.spyOn(host.connectivity, "hasConnection").mockRejectedValue(new Error("无法读取网络状态"));
    const result = await HttpManager.getInstance().get(API.goodsList);
    expect(toasts()).toEqual(["500 无法读取网络状态"]);
    expect([result.isSuccess, result.message]).toEqual([false, "无法读取网络状态"]);
    expect(server.sent).toEqual([]);
  });

  it("code 501: the message, then the sign-out, then the interface's signed-out step", async () => {
    installFakeServer({ "/check/in/sign.json": { json: { code: 501, message: "登录已失效" } } });
    // Placed directly in storage; the manager's cache is empty here, so the request has to read it
    // from there.
    host.secure.set("sv_user_token", "old-token");
    User.fromJson({ id: 5 }).save();
    // Lets the save of the user finish first, so that it cannot land after the sign-out has
    // removed the entry.
    await settle();
    const result = await HttpManager.getInstance().post(API.checkSign, { userId: 5 });
    await settle();
    expect(toasts()).toEqual(["登录已失效"]);
    expect([result.isSuccess, result.code, result.message]).toEqual([false, 501, "登录已失效"]);
    expect(User.isLogin()).toBe(false);
    expect(host.secure.has("sv_user_token")).toBe(false);
    expect(host.secure.has("sv_user_info")).toBe(false);
    // One entry proves the hook ran once, and its value false proves the user was cleared before
    // it.
    expect(signedInAtSignOut).toEqual([false]);
  });

  it("success: no toast, the envelope as sent", async () => {
    installFakeServer({ "/goods/list.json": { json: { code: 0 } } });
    const result = await HttpManager.getInstance().get(API.goodsList);
    expect(toasts()).toEqual([]);
    expect([result.isSuccess, result.code, result.message, result.data]).toEqual([true, 0, null, null]);
  });

  it("is one instance", () => {
    expect(HttpManager.getInstance()).toBe(HttpManager.getInstance());
  });
});

describe("HttpManager requests", () => {
  it("keeps the parameter order, drops empty values and appends the app information", async () => {
    const server = installFakeServer();
    const http = HttpManager.getInstance();
    // The null and undefined parameters lose their keys altogether; the remaining ones keep their
    // order, with the app information after them.
    await http.get(API.todayScoreboard, { pageNum: 2, size: 10, appId: null, userId: undefined, z: "末" });
    await http.post(API.scratchReceive, {
      userId: 7,
      type: 3,
      sourceType: 1,
      rewardValue: 5,
      redRewardValue: null,
    });
    await http.post(API.checkSign, { userId: null });
    await http.get(API.nextScratchRefreshTime);
    const [get, post, empty, bare] = server.sent;
    expect(get.query).toBe("pageNum=2&size=10&z=%E6%9C%AB&platform=android&version=1.2.0");
    expect(get.body).toBeNull();
    expect(post.body).toBe('{"userId":7,"type":3,"sourceType":1,"rewardValue":5}');
    // A POST carries its parameters in the body, so its query holds the app information alone.
    expect(post.query).toBe("platform=android&version=1.2.0");
    // Even with its only value dropped, a POST still sends an empty JSON object, since an empty
    // map is not the null that a GET has as its body.
    expect(empty.body).toBe("{}");
    expect(bare.query).toBe("platform=android&version=1.2.0");
    for (const sent of server.sent) {
      expect(sent.headers).toMatchObject({ platform: "android", version: "1.2.0" });
      expect(sent.headers["content-type"]).toBe("application/json; charset=utf-8");
      // With no token known the header is left out, not sent empty.
      expect(sent.headers).not.toHaveProperty("token");
    }
  });

  it("lets an app-information entry replace a parameter of the same key in place", async () => {
    const server = installFakeServer();
    await HttpManager.getInstance().get(API.goodsList, { version: "x", pageNum: 1 });
    // Setting a key that a Map already has changes the value but not the position: version stays
    // first with 1.2.0 in place of x, and platform is appended.
    expect(server.sent[0].query).toBe("version=1.2.0&pageNum=1&platform=android");
  });

  it("goes on with the token alone when the host gives no app information", async () => {
    host.setReply(APP_INFO, null);
    host.secure.set("sv_user_token", "tok-1");
    const server = installFakeServer();
    const result = await HttpManager.getInstance().get(API.goodsList, { pageNum: 1 });
    expect(result.isSuccess).toBe(true);
    expect(server.sent[0].query).toBe("pageNum=1");
    expect(server.sent[0].headers.token).toBe("tok-1");
    expect(toasts()).toEqual([]);
  });

  it("keeps the token of a login reply, stores it and sends it from then on", async () => {
    const server = installFakeServer({
      "/user/wxLogin.json": { json: { code: 0, data: { id: 9, token: "fresh" } } },
      "/goods/list.json": { json: { code: 0, data: { token: "not-a-login" } } },
    });
    const http = HttpManager.getInstance();
    await http.post(API.userWXLogin, { code: "dev-0123456789abcdef" });
    await settle();
    expect(host.secure.get("sv_user_token")).toBe("fresh");
    await http.get(API.goodsList);
    // The second request is the one that would reveal a token taken from the first goods reply,
    // whose data has a token field but whose path is no login path.
    await http.get(API.goodsList);
    // The login request itself is skipped, as it went out before there was a token.
    expect(server.sent.slice(1).map((s) => s.headers.token)).toEqual(["fresh", "fresh"]);
    expect(host.secure.get("sv_user_token")).toBe("fresh");
  });

  it("leaves the token alone after a failed login reply without data", async () => {
    host.secure.set("sv_user_token", "kept");
    const server = installFakeServer({ "/user/login.json": { json: { code: 4, message: "验证码错误" } } });
    const http = HttpManager.getInstance();
    await http.post(API.userLogin, { nickname: "13800000000", name: "123456" });
    await http.get(API.goodsList);
    expect(toasts()).toEqual(["验证码错误"]);
    expect(server.sent.map((s) => s.headers.token)).toEqual(["kept", "kept"]);
    expect(host.secure.get("sv_user_token")).toBe("kept");
  });

  // Unlike a reply without a data object, which keeps the token, a data object without a token
  // clears both the cache and the stored value.
  it("empties the token when a login reply's data has none", async () => {
    host.secure.set("sv_user_token", "old");
    const server = installFakeServer({ "/user/login.json": { json: { code: 0, data: { id: 1 } } } });
    const http = HttpManager.getInstance();
    await http.post(API.userLogin, { nickname: "13800000000", name: "123456" });
    // An empty cache makes the next request read storage again, so the removal must be finished by
    // then.
    await settle();
    await http.get(API.goodsList);
    expect(host.secure.has("sv_user_token")).toBe(false);
    expect(server.sent[1].headers).not.toHaveProperty("token");
  });

  // The second column is the token expected on the last request; undefined also selects the
  // sign-out branch.
  it.each([
    ["a sign-out", undefined],
    ["a login reply", "fresh"],
  ])("a stored token read before %s does not come back into use", async (_, after) => {
    host.secure.set("sv_user_token", "old");
    const server = installFakeServer({
      "/user/wxLogin.json": { json: { code: 0, data: { token: "fresh" } } },
    });
    const http = HttpManager.getInstance();
    // Taken before the spy replaces the method, so that the delayed version can still reach the
    // real read.
    const read = host.secureStorage.read.bind(host.secureStorage);
    let release: () => void = () => {};
    // Holds back the first read only. It fetches the value before waiting, so it returns "old"
    // even though storage changes in the meantime.
    const slowRead = vi.spyOn(host.secureStorage, "read").mockImplementationOnce(async (key) => {
      const value = await read(key);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return value;
    });
    const slow = http.get(API.goodsList);
    // The change must fall between the start and the end of the read; without this wait it could
    // come before the read and test nothing.
    await vi.waitFor(() => expect(slowRead).toHaveBeenCalled());
    if (after) await http.post(API.userWXLogin, { code: "dev-0123456789abcdef" });
    else http.clearAuthorization();
    await settle();
    release();
    await slow;
    // This request shows what the late read left in the cache: "old" here would mean it had
    // overwritten the newer state.
    await http.get(API.goodsList);
    expect(server.sent.at(-1)?.headers.token).toBe(after);
  });

  it("clearAuthorization forgets the cached token and removes the stored one", async () => {
    host.secure.set("sv_user_token", "tok");
    const server = installFakeServer();
    const http = HttpManager.getInstance();
    await http.get(API.goodsList);
    http.clearAuthorization();
    await settle();
    await http.get(API.goodsList);
    // The first token came from storage; the second request finds neither a cached nor a stored
    // one.
    expect(server.sent.map((s) => s.headers.token)).toEqual(["tok", undefined]);
    expect(host.secure.has("sv_user_token")).toBe(false);
  });
});
