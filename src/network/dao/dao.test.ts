/*
 * Runs the DAO operations against a fake host and a fake server, checking what they send and what
 * they hand back. The first tables compare method, path and exact query or body text; later tests
 * cover decoding, failed replies, and login and logout. The signed-in user and the HttpManager
 * instance outlive a test, so the hooks reset both around each one. Tests sign in before calling
 * an operation, because the user id is read when the request is built.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Keys } from "../../config/keys.ts";
import { CardReward } from "../../models/card_reward.ts";
import { DecodeError } from "../../models/json/index.ts";
import { ScratchCardList } from "../../models/scratch_card_list.ts";
import { User } from "../../models/user.ts";
import { HttpManager } from "../lib/http_manager.ts";
import { installFakeServer } from "../testing/fake_server.ts";
import { type RecordedNetworkHooks, recordNetworkHooks } from "../testing/record_network_hooks.ts";
import { AccountDao } from "./account_dao.ts";
import { AppDao } from "./app_dao.ts";
import { ScratchCardDao } from "./scratch_card_dao.ts";
import { TaskDao } from "./task_dao.ts";
import { UserDao } from "./user_dao.ts";

let host: FakeHost;
let hooks: RecordedNetworkHooks;

beforeEach(() => {
  // No app information, so queries and bodies hold only what the operation sends.
  host = createFakeHost();
  installHost(host);
  // The manager is shared by the tests, so authorization left by a login test must go. The host is
  // installed first because clearing also removes the token from its secure storage, as the logout
  // test shows.
  HttpManager.getInstance().clearAuthorization();
  // Records the toasts the network layer raises, so tests can tell a reported failure from a
  // silent one.
  hooks = recordNetworkHooks();
});

afterEach(() => {
  User.instance?.clearUserInfo();
  vi.unstubAllGlobals();
  // Restored here so that a failure midway through the SMS test can't leave the clock frozen;
  // settle() waits on setTimeout and would then hang.
  vi.useRealTimers();
});

/**
 * Wraps data in the envelope of a successful reply. Code 0 means success; the failure tests below
 * write their envelopes by hand with codes 7 and 3.
 */
const ok = (data: unknown) => ({ json: { code: 0, message: "成功", data } });
/**
 * Waits one timer turn so storage work started in the background can finish before the store is
 * inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * fromJson signs the user in as a side effect, so calling this is enough; the returned object
 * serves for identity checks.
 */
const signIn = (id: number) => User.fromJson({ id, nickname: "小明" });

const task = { title: "t", tasks: [] };
/**
 * Complete enough for TaskInfo to decode. A later case sets redPacketBalance to undefined to show
 * that its absence is refused.
 */
const taskInfo = {
  signDays: 2,
  signIn: { dayList: [], isSignIn: false },
  newTasks: task,
  recommendTask: task,
  integralBalance: 10,
  redPacketBalance: 0.3,
};
const rankingLine = { addTime: "2024-05-01 10:00:00", rewardValue: 9 };

describe("what the operations send", () => {
  it.each([
    [
      "cardList(1), nobody signed in",
      null,
      () => ScratchCardDao.cardList(1),
      "GET",
      "/user/picture/getHomeCoverList.json",
      "pageNum=1&size=10",
    ],
    [
      "cardList(2) for user 5",
      5,
      () => ScratchCardDao.cardList(2),
      "GET",
      "/user/picture/getHomeCoverList.json",
      "userId=5&pageNum=2&size=10",
    ],
    [
      "scratchCard, nobody signed in",
      null,
      () => ScratchCardDao.scratchCard(),
      "GET",
      "/user/picture/checkAndResponseResult.json",
      "auditStatus=0",
    ],
    [
      "scratchCard for the audit account",
      1,
      () => ScratchCardDao.scratchCard(),
      "GET",
      "/user/picture/checkAndResponseResult.json",
      "userId=1&auditStatus=0",
    ],
    [
      "scratchCard for user 5",
      5,
      () => ScratchCardDao.scratchCard(),
      "GET",
      "/user/picture/checkAndResponseResult.json",
      "userId=5&auditStatus=1",
    ],
    [
      "getSurplusScratchNumber",
      5,
      () => ScratchCardDao.getSurplusScratchNumber(),
      "GET",
      "/user/getSurplusScratchNumber.json",
      "userId=5",
    ],
    ["nextRefreshTime", 5, () => ScratchCardDao.nextRefreshTime(), "GET", "/user/getHomeCountdown.json", ""],
    [
      "publicPageList(3)",
      5,
      () => ScratchCardDao.publicPageList(3),
      "GET",
      "/scrape/record/publicListDetail.json",
      "pageNum=3&size=10",
    ],
    [
      "todayScoreboard(1)",
      5,
      () => ScratchCardDao.todayScoreboard(1),
      "GET",
      "/user/todayScoreboard.json",
      `pageNum=1&size=10&appId=${Keys.appId}&userId=5`,
    ],
    ["goodsList(2)", 5, () => AccountDao.goodsList(2), "GET", "/goods/list.json", "pageNum=2"],
    [
      "withdrawalList(1)",
      5,
      () => AccountDao.withdrawalList(1),
      "GET",
      "/withdrawal/list.json",
      "userId=5&pageNum=1&size=10",
    ],
    ["checkUpdate", 5, () => AppDao.checkUpdate(), "GET", "/app/update/getAppInfo.json", ""],
  ])("%s", async (_, userId, operation, method, path, query) => {
    // Null stands for nobody signed in, and then no userId may appear in the query: cardList(1)
    // sends just "pageNum=1&size=10".
    if (userId !== null) signIn(userId);
    // Gives the smallest data each model accepts. Operations whose paths are not listed here hand
    // their data on without decoding it.
    const server = installFakeServer({
      "/user/picture/getHomeCoverList.json": ok({ pictureList: { list: [] } }),
      "/user/picture/checkAndResponseResult.json": ok({ type: 2 }),
      "/scrape/record/publicListDetail.json": ok({ list: [] }),
      "/user/todayScoreboard.json": ok({ page: { list: [] }, currentUserPointsRank: rankingLine }),
      "/goods/list.json": ok({ list: [] }),
      "/withdrawal/list.json": ok({ list: [] }),
    });
    expect((await operation()).isSuccess).toBe(true);
    // Compares the whole list of requests, so an extra request fails too. The query is compared as
    // text, which fixes the parameter order and shows that unset values are left out: goodsList(2)
    // sends "pageNum=2" without a size.
    expect(server.sent.map((s) => [s.method, s.path, s.query])).toEqual([[method, path, query]]);
  });

  it.each([
    [
      "the plain claim of a type 3 reward",
      () => ScratchCardDao.scratchReceive(1, 5, 3, { redRewardValue: 0.5 }),
      '{"userId":5,"type":3,"sourceType":1,"rewardValue":5,"redRewardValue":0.5,"receiveType":1}',
    ],
    [
      "a doubled claim",
      () => ScratchCardDao.scratchReceive(2, 10, 2),
      '{"userId":5,"type":2,"sourceType":1,"rewardValue":10,"receiveType":2}',
    ],
    ["scratchCardCallback(11)", () => ScratchCardDao.scratchCardCallback(11), '{"id":11,"userId":5}'],
    ["taskInfo", () => TaskDao.taskInfo(), '{"userId":5,"auditStatus":1}'],
    ["todaySign", () => TaskDao.todaySign(), '{"userId":5}'],
    ["todaySignDouble(3)", () => TaskDao.todaySignDouble(3), '{"userId":5,"checkInDays":3}'],
    ["weChatLogin", () => UserDao.weChatLogin("dev-0011223344556677"), '{"code":"dev-0011223344556677"}'],
    [
      "smsLogin, no userId even when signed in",
      () => UserDao.smsLogin("123456", "13800000000"),
      '{"nickname":"13800000000","name":"123456"}',
    ],
    ["userRealNameCheck", () => UserDao.userRealNameCheck(), '{"userId":5}'],
    [
      "realNameAuth",
      () => UserDao.realNameAuth("11010519491231002X", "张三"),
      '{"userId":5,"name":"张三","idCardNumber":"11010519491231002X"}',
    ],
    ["feedback", () => UserDao.feedback("很好玩"), '{"userId":5,"content":"很好玩"}'],
    [
      "exchangeGoods",
      () => AccountDao.exchangeGoods(3, "13800000000"),
      '{"userId":5,"goodsId":3,"phoneNumber":"13800000000"}',
    ],
    [
      "withdrawal with another user's id",
      () => AccountDao.withdrawal("50", 8, "1"),
      '{"userId":8,"amount":"50","withdrawalWay":"1"}',
    ],
    [
      "channelAdd with the app information",
      () => AppDao.channelAdd({ platform: "android", channel: "dev" }),
      '{"platform":"android","channel":"dev"}',
    ],
  ])("%s posts its body in order", async (_, operation, body) => {
    // User 5 is signed in for the whole table, so a body with another id or none shows that the
    // operation doesn't use the signed-in user: withdrawal sends the 8 it was given, and smsLogin
    // sends no userId.
    signIn(5);
    // Login operations decode a User from the reply, so they need an object here. That signs in
    // user 9, but only after the request has been recorded.
    const login = ok({ id: 9, token: "t" });
    const server = installFakeServer({
      "/check/in/taskInfo.json": ok(taskInfo),
      "/user/wxLogin.json": login,
      "/user/login.json": login,
    });
    await operation();
    // The body is compared as JSON text, so key order counts. The doubled claim leaves
    // redRewardValue at its null default, and the key is absent from the text.
    expect(server.sent.map((s) => [s.method, s.body])).toEqual([["POST", body]]);
  });

  it("taskInfo for the audit account sends auditStatus 0", async () => {
    // Id 1 is auditUserId, which turns the 1 sent for user 5 in the table above into 0.
    signIn(1);
    const server = installFakeServer({ "/check/in/taskInfo.json": ok(taskInfo) });
    await TaskDao.taskInfo();
    expect(server.sent[0].body).toBe('{"userId":1,"auditStatus":0}');
  });
});

describe("what the operations hand back", () => {
  it("reads the cards under pictureList", async () => {
    installFakeServer({
      "/user/picture/getHomeCoverList.json": ok({
        pictureList: { list: [{ userPictureId: 4, type: 1 }], pageNum: 1, pages: 3 },
      }),
    });
    // The page fields are read from the object under "pictureList", not from the top of the data.
    const result = await ScratchCardDao.cardList(1);
    expect(result.data).toBeInstanceOf(ScratchCardList);
    expect(result.data?.list[0].userPictureId).toBe(4);
    expect([result.data?.pageNum, result.data?.pages]).toEqual([1, 3]);
  });

  it("reads the reward and an empty winners list", async () => {
    installFakeServer({
      "/user/picture/checkAndResponseResult.json": ok({
        type: 2,
        value: 20,
        doubleValue: 40,
        gear: 1,
        isFrontAdv: 0,
      }),
      "/scrape/record/publicList.json": ok([]),
    });
    const reward = await ScratchCardDao.scratchCard();
    expect(reward.data).toBeInstanceOf(CardReward);
    expect(reward.data?.doubleValue).toBe(40);
    // The winners list arrives as a bare array, and an empty one is a valid result, not an error.
    expect((await ScratchCardDao.publicList()).data).toEqual([]);
  });

  it("hands unread data on unchanged", async () => {
    installFakeServer({
      "/app/update/getAppInfo.json": ok({ isForce: -1 }),
      "/user/getSurplusScratchNumber.json": ok(3),
    });
    // These two operations apply no model, so an object and a bare number both come back as the
    // server sent them.
    expect((await AppDao.checkUpdate()).data).toEqual({ isForce: -1 });
    expect((await ScratchCardDao.getSurplusScratchNumber()).data).toBe(3);
  });

  it("keeps the JSON data of a failed envelope and reads no model from it", async () => {
    installFakeServer({
      "/scrape/record/publicListDetail.json": { json: { code: 7, message: "忙", data: { list: "x" } } },
    });
    // Code 7 marks the reply as failed. A text in place of the list could not be decoded as a
    // page, so getting it back untouched proves that the decoder was skipped. The server's message
    // is shown as a toast.
    const result = await ScratchCardDao.publicPageList(1);
    expect([result.isSuccess, result.data]).toEqual([false, { list: "x" }]);
    expect(hooks.toasts).toEqual(["忙"]);
  });

  // Each reply carries code 0, so the request itself succeeds and the failure comes from decoding
  // the data.
  it.each([
    [
      "cardList without pictureList",
      "/user/picture/getHomeCoverList.json",
      ok({ list: [] }),
      () => ScratchCardDao.cardList(1),
    ],
    [
      "publicList with an object",
      "/scrape/record/publicList.json",
      ok({ list: [] }),
      () => ScratchCardDao.publicList(),
    ],
    [
      "taskInfo without redPacketBalance",
      "/check/in/taskInfo.json",
      ok({ ...taskInfo, redPacketBalance: undefined }),
      () => TaskDao.taskInfo(),
    ],
    [
      "todayScoreboard without its page",
      "/user/todayScoreboard.json",
      ok({ currentUserPointsRank: rankingLine }),
      () => ScratchCardDao.todayScoreboard(1),
    ],
    [
      "goodsList with a good lacking its price",
      "/goods/list.json",
      ok({ list: [{ id: 1 }] }),
      () => AccountDao.goodsList(1),
    ],
    ["weChatLogin with a text id", "/user/wxLogin.json", ok({ id: "9" }), () => UserDao.weChatLogin("c")],
  ])("%s fails the operation silently", async (_, path, reply, operation) => {
    installFakeServer({ [path]: reply });
    // A decoding failure rejects the promise instead of giving an unsuccessful result, so callers
    // must catch it; no toast tells the user.
    await expect(operation()).rejects.toBeInstanceOf(DecodeError);
    expect(hooks.toasts).toEqual([]);
  });
});

describe("UserDao", () => {
  it("signs in and saves the user of a login reply", async () => {
    installFakeServer({ "/user/wxLogin.json": ok({ id: 9, nickname: "小红", token: "tok-9" }) });
    const result = await UserDao.weChatLogin("dev-0011223344556677");
    // The login result arrives before the background save has finished, so the store is read only
    // after this wait.
    await settle();
    // Identity matters here: the result must hold the signed-in object itself, not a second User
    // decoded from the same reply.
    expect(result.data).toBe(User.instance);
    expect(User.instance?.nickname).toBe("小红");
    // Only some fields are matched, because the stored record also holds a null for each field the
    // reply lacked.
    expect(JSON.parse(host.secure.get(Keys.userInfoKey) ?? "{}")).toMatchObject({ id: 9, nickname: "小红" });
    // The token is also kept under a key of its own, apart from the user record.
    expect(host.secure.get(Keys.userToken)).toBe("tok-9");
  });

  it("leaves the earlier user in place after a failed login", async () => {
    const earlier = signIn(5);
    installFakeServer({ "/user/login.json": { json: { code: 3, message: "验证码错误" } } });
    const result = await UserDao.smsLogin("000000", "13800000000");
    expect(result.isSuccess).toBe(false);
    // A failed envelope never reaches User.fromJson, so the instance is still the same object as
    // before.
    expect(User.instance).toBe(earlier);
  });

  it("answers the SMS code after a second without sending anything", async () => {
    // Must come before the call, since the operation's setTimeout has to be the fake one.
    vi.useFakeTimers();
    const server = installFakeServer();
    let result: { isSuccess: boolean; message: string | null } | null = null;
    // Not awaited: the clock moves only when the test advances it, so awaiting here would never
    // end.
    UserDao.sendSMSCode("13800000000").then((r) => {
      result = r;
    });
    // The delay is 1000 ms: nothing may have arrived after 999, and one more millisecond completes
    // it. The async form also lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ isSuccess: true, message: "验证码发送成功" });
    expect(server.sent).toEqual([]);
  });

  it("logs out with nobody signed in: the stored token goes, the result succeeds", async () => {
    // A token without a user: logout must clear the authorization even when there is no instance
    // to clear.
    host.secure.set(Keys.userToken, "left");
    const result = await UserDao.logout();
    await settle();
    expect(result.isSuccess).toBe(true);
    expect(host.secure.has(Keys.userToken)).toBe(false);
  });

  it("logs out a signed-in user: instance and record go at once", async () => {
    signIn(5).save();
    // The record has to be in the store before logout; otherwise its absence at the end would
    // prove nothing.
    await settle();
    await UserDao.logout();
    // Checked before settling, because signing out doesn't wait for the stored record to be
    // deleted.
    expect(User.isLogin()).toBe(false);
    await settle();
    expect(host.secure.has(Keys.userInfoKey)).toBe(false);
  });
});
