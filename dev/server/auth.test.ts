/*
 * Checks who may use an endpoint that names a user, and how logins give out the tokens that decide
 * it. Each test gets its own server with two signed-in users, so no token, used code or wrong try
 * carries over to the next. A table of endpoints, each with a function from user id to parameters,
 * drives the first tests: only the token or the id changes between calls, and the code of the
 * answer tells which check refused. The login tests post codes and then use the returned token, or
 * read the refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestServer, testServer, weChatCode } from "./test_server.ts";

let server: TestServer;
/**
 * Two users are needed because a refusal for the wrong owner takes a token that is valid, but for
 * somebody else.
 */
let alice: { id: number; token: string };
let bob: { id: number; token: string };

beforeEach(async () => {
  // The audit login gets a phone and code of this file's own, so a test below can show that the
  // pair which works on a server without these settings is refused here.
  server = await testServer({ SV_AUDIT_PHONE: "13900001111", SV_AUDIT_CODE: "135790" });
  alice = await server.signIn();
  bob = await server.signIn();
});
afterEach(() => server.app.close());

// Every endpoint that names a user, with parameters for that user.
const userEndpoints: [
  method: "GET" | "POST",
  path: string,
  params: (id: number) => Record<string, unknown>,
][] = [
  ["GET", "/user/getSurplusScratchNumber.json", (id) => ({ userId: id })],
  ["GET", "/user/picture/getHomeCoverList.json", (id) => ({ userId: id, pageNum: 1, size: 10 })],
  ["GET", "/user/picture/checkAndResponseResult.json", (id) => ({ userId: id, auditStatus: 1 })],
  ["POST", "/user/picture/scratchCardCallback.json", (id) => ({ id: 1, userId: id })],
  [
    "POST",
    "/scrape/record/receive.json",
    (id) => ({ userId: id, type: 2, sourceType: 1, rewardValue: 100, receiveType: 1 }),
  ],
  ["GET", "/user/todayScoreboard.json", (id) => ({ pageNum: 1, size: 10, appId: "app", userId: id })],
  ["POST", "/check/in/taskInfo.json", (id) => ({ userId: id, auditStatus: 1 })],
  ["POST", "/check/in/sign.json", (id) => ({ userId: id })],
  ["POST", "/check/in/sign/doublePoints.json", (id) => ({ userId: id, checkInDays: 1 })],
  ["POST", "/user/gainRealNameAuth.json", (id) => ({ userId: id })],
  ["POST", "/user/update.json", (id) => ({ userId: id, name: "张三", idCardNumber: "11010519491231002X" })],
  ["POST", "/feedback/add.json", (id) => ({ userId: id, content: "好" })],
  ["POST", "/exchange/record/add.json", (id) => ({ userId: id, goodsId: 1, phoneNumber: "13912345678" })],
  ["GET", "/withdrawal/list.json", (id) => ({ userId: id, pageNum: 1, size: 10 })],
  ["POST", "/withdrawal/add.json", (id) => ({ userId: id, amount: "50", withdrawalWay: "1" })],
];

/**
 * The router reads the parameters of a GET from the query and those of a POST from the body, so
 * the table's method also picks where they go. Leaving out the token makes the call of someone not
 * signed in.
 */
function call(method: "GET" | "POST", path: string, params: Record<string, unknown>, token?: string) {
  return method === "GET" ? server.get(path, params, token) : server.post(path, params, token);
}

describe("the token check", () => {
  it.each(userEndpoints)("%s %s: no token or an unknown one gives 501", async (method, path, params) => {
    // The id belongs to a real user both times, so 501 can only come from the token.
    for (const token of [undefined, "not-a-token-of-ours"]) {
      const reply = await call(method, path, params(alice.id), token);
      expect(reply.code).toBe(501);
      expect(reply.message).not.toBe("");
    }
  });

  it.each(userEndpoints)("%s %s: another user's id is refused", async (method, path, params) => {
    // The token is good and the id exists; only the pair does not match. That is why 403 is
    // expected here and not the 501 of an unknown token.
    const reply = await call(method, path, params(bob.id), alice.token);
    expect(reply.code).toBe(403);
    expect(reply.message).not.toBe("");
  });

  it("changes nothing of the other user when refusing", async () => {
    // Read with the owner's own token, as the other user would be refused this as well.
    const before = (
      await server.post("/check/in/taskInfo.json", { userId: bob.id, auditStatus: 1 }, bob.token)
    ).data;
    // The replies of the two writes are not looked at: the table test above covers their codes,
    // this one what is left behind.
    await server.post(
      "/withdrawal/add.json",
      { userId: bob.id, amount: "50", withdrawalWay: "1" },
      alice.token,
    );
    await server.post("/check/in/sign.json", { userId: bob.id }, alice.token);
    const after = (
      await server.post("/check/in/taskInfo.json", { userId: bob.id, auditStatus: 1 }, bob.token)
    ).data;
    expect(after).toEqual(before);
  });
});

describe("logins", () => {
  it("take a WeChat code of the dev host's form once", async () => {
    const code = weChatCode();
    expect((await server.post("/user/wxLogin.json", { code })).code).toBe(0);
    // The same code a second time: the server has to remember used codes to refuse it.
    const again = await server.post("/user/wxLogin.json", { code });
    expect(again.code).not.toBe(0);
    expect(again.data).toBeNull();
  });

  it("sign the WeChat user of an earlier code in again, balances and all", async () => {
    const first = weChatCode();
    const alice = (await server.post("/user/wxLogin.json", { code: first })).data;
    // Unusual balances mark this user, so a newly created one could not pass for it below.
    await server.admin("POST", "/set", {
      userId: alice.id,
      balances: { integralBalance: 77, redPacketBalance: 3.5 },
    });
    // Cutting four characters drops the "dev-" prefix: after a first login with
    // dev-0123456789abcdef the code sent is dev-<new hex>-0123456789abcdef. The first hex is new,
    // so the once-only rule does not apply, and the second names the user.
    const again = await server.post("/user/wxLogin.json", { code: `${weChatCode()}-${first.slice(4)}` });
    expect(again.data).toMatchObject({ id: alice.id, integralBalance: 77, redPacketBalance: 3.5 });
    expect(again.data.token).not.toBe(alice.token);
    // Well formed, but no login ever used this hex as its user. It must be refused, not turned
    // into a new account.
    const unknown = await server.post("/user/wxLogin.json", { code: `${weChatCode()}-${"f".repeat(16)}` });
    expect(unknown).toMatchObject({ code: 1, message: "微信用户不存在", data: null });
  });

  // In order: hex too short, upper-case hex, a dash with no user after it, a user part too short,
  // another prefix, nothing at all, and 17 digits where 16 are due.
  it.each([
    "dev-0123",
    "dev-0123456789ABCDEF",
    "dev-0123456789abcdef-",
    "dev-0123456789abcdef-0123",
    "wx-0123456789abcdef",
    "",
    "dev-0123456789abcdef0",
  ])("refuse the WeChat code %j", async (code) => {
    const reply = await server.post("/user/wxLogin.json", { code });
    expect(reply.code).not.toBe(0);
  });

  it("give each login a new random token that works at once", async () => {
    const tokens = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const { id, token } = await server.signIn();
      // At least 40 characters of the URL-safe base64 alphabet, at 6 bits each, leave room for 240
      // random bits.
      expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      tokens.add(token);
      expect((await server.get("/user/getSurplusScratchNumber.json", { userId: id }, token)).code).toBe(0);
    }
    // A set drops duplicates, so a size of 5 after five logins means that no token was repeated.
    expect(tokens.size).toBe(5);
  });

  it("sign the audit account in with the phone and code of the settings only", async () => {
    // The phone travels as nickname and the code as name. Four of the rows are wrong tries, which
    // stays under the five that lock the audit login; further wrong rows ahead of an accepted one
    // could run into that lock.
    const cases: [string, string, boolean][] = [
      ["13900001111", "135790", true],
      ["13900001111", "135791", false],
      ["13800138000", "246810", false],
      ["13900001111", "", false],
      ["13900001111", "1357900", false],
    ];
    for (const [nickname, name, accepted] of cases) {
      const reply = await server.post("/user/login.json", { nickname, name });
      // The second argument of expect names the failing pair, which a loop inside one test would
      // otherwise hide.
      expect(reply.code === 0, `${nickname}/${name}`).toBe(accepted);
      if (accepted) {
        expect(reply.data.id).toBe(1);
        const tasks = await server.post(
          "/check/in/taskInfo.json",
          { userId: 1, auditStatus: 0 },
          reply.data.token,
        );
        expect(tasks.code).toBe(0);
      }
    }
  });

  it("forget every token on reset", async () => {
    await server.admin("POST", "/reset");
    // This token was issued before the reset, so it must now be answered like one the server never
    // gave out.
    const reply = await server.get("/user/getSurplusScratchNumber.json", { userId: alice.id }, alice.token);
    expect(reply.code).toBe(501);
  });
});
