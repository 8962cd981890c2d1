/*
 * Drives the admin endpoints of one test server that the whole file shares, mostly by changing
 * something through an admin call and then watching how the ordinary API answers. Covered are
 * queued faults, the request log, the state view with its settings, and the loopback check. Since
 * the server is shared, each test starts from a reset and has nothing to undo. Input tests assert
 * on a word in the error, not on its full text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api, type TestServer, testServer, weChatCode } from "../test_server.ts";

let server: TestServer;

beforeAll(async () => {
  server = await testServer();
});
// Clears data, faults and logged requests, so a fault left unused by one test cannot hit the next.
beforeEach(() => server.admin("POST", "/reset"));
afterAll(() => server.app.close());

/**
 * Injected without a token, and returns the raw response, because the fault tests look at status,
 * headers and bodies that are not envelopes.
 */
const goods = (pageNum = 1) =>
  server.app.inject({ method: "GET", url: `${api("/goods/list.json")}?pageNum=${pageNum}` });

function addFaults(body: unknown) {
  return server.admin("POST", "/faults", body);
}

describe("faults", () => {
  // Each row queues one fault and checks the first reply; the request after it must get code 0,
  // which shows that a fault without a count is spent after one use.
  it.each([
    [
      "a status",
      { status: 502 },
      (r: Awaited<ReturnType<typeof goods>>) => {
        expect(r.statusCode).toBe(502);
      },
    ],
    [
      "a body that is not an envelope",
      { body: "<html>维护中</html>" },
      (r: Awaited<ReturnType<typeof goods>>) => {
        expect(r.statusCode).toBe(200);
        expect(r.headers["content-type"]).toContain("text/html");
        expect(r.body).toBe("<html>维护中</html>");
      },
    ],
    [
      "a JSON array in place of the envelope",
      { body: "[1,2]", contentType: "application/json" },
      (r: Awaited<ReturnType<typeof goods>>) => {
        expect(r.json()).toEqual([1, 2]);
      },
    ],
    [
      "an envelope with a code and a message",
      { envelope: { code: 7, message: "系统繁忙" } },
      (r: Awaited<ReturnType<typeof goods>>) => {
        expect(r.json()).toEqual({ code: 7, message: "系统繁忙", data: null });
      },
    ],
  ])("play %s, then let requests through", async (_name, fault, check) => {
    expect((await addFaults({ path: "/goods/list.json", faults: [fault] })).status).toBe(200);
    check(await goods());
    expect((await goods()).json().code).toBe(0);
  });

  it("drop the connection without a reply", async () => {
    // The full path with its prefix is used here, the short one elsewhere; both must match the
    // same request.
    await addFaults({ path: "/sv_app/v1/goods/list.json", faults: [{ drop: true }] });
    // A dropped connection gives no response at all, so the injected request itself rejects.
    await expect(goods()).rejects.toThrow();
    expect((await goods()).json().code).toBe(0);
  });

  it("hold a request for the delay and then answer it", async () => {
    await addFaults({ path: "/goods/list.json", faults: [{ delayMs: 60 }] });
    const start = performance.now();
    const reply = await goods();
    // A bound just under the 60 ms asked for leaves room for timer rounding.
    expect(performance.now() - start).toBeGreaterThanOrEqual(55);
    expect(reply.json().code).toBe(0);
  });

  it("are used in order, each for its count, only on its path and method", async () => {
    // Two uses of the 500 and one of the envelope cover the first three requests; the fourth gets
    // the real answer.
    await addFaults({
      path: "/goods/list.json",
      method: "GET",
      faults: [{ status: 500, count: 2 }, { envelope: { code: 501, message: "登录已失效" } }],
    });
    // Same path as the POST below but another method, so it must stay in the queue.
    await addFaults({ path: "/check/in/sign.json", method: "GET", faults: [{ status: 500 }] });
    const replies = [await goods(), await goods(), await goods(), await goods()];
    expect(replies.map((r) => r.statusCode)).toEqual([500, 500, 200, 200]);
    expect(replies[2].json().code).toBe(501);
    expect(replies[3].json().code).toBe(0);
    const sign = await server.post("/check/in/sign.json", {});
    // The call carries no token, and the waiting fault would answer with status 500, so this 501
    // is the server's own answer.
    expect(sign.code).toBe(501);
    // Spent faults leave the list; what remains is the unused GET one.
    expect((await server.admin("GET", "/state")).json.faults).toHaveLength(1);
  });

  it("are all cleared by DELETE", async () => {
    await addFaults({ path: "/goods/list.json", faults: [{ status: 500, count: 5 }] });
    expect((await server.admin("DELETE", "/faults")).status).toBe(200);
    expect((await goods()).statusCode).toBe(200);
  });

  // A row pairs a bad body with a word the error must contain. The last three cover the shape of a
  // fault: two effects at once, an envelope without a code and a fault with no effect.
  it.each([
    [{ faults: [{ status: 500 }] }, "path"],
    [{ path: "/goods/list.json", faults: [] }, "faults"],
    [{ path: "/goods/list.json", faults: [{ status: 99 }] }, "status"],
    [{ path: "/goods/list.json", faults: [{ wait: 5 }] }, "wait"],
    [{ path: "/goods/list.json", faults: [{ count: 0, status: 500 }] }, "count"],
    [{ path: "/goods/list.json", faults: [{ drop: true, body: "x" }] }, "at most one"],
    [{ path: "/goods/list.json", faults: [{ envelope: { message: "x" } }] }, "code"],
    [{ path: "/goods/list.json", faults: [{}] }, "give"],
  ])("refuse %j naming the fault", async (body, word) => {
    const reply = await addFaults(body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(word);
  });
});

describe("the request log", () => {
  it("keeps API requests in order, without tokens or secret fields", async () => {
    const login = await server.post("/user/login.json", { nickname: "13800138000", name: "246810" });
    const token = login.data.token as string;
    await server.post(
      "/user/update.json",
      { userId: 1, name: "王五", idCardNumber: "110105194912310021" },
      token,
    );
    await server.get("/user/getSurplusScratchNumber.json", { userId: 1, version: "1.0.0" }, token);
    const weChatGrant = weChatCode();
    await server.post("/user/wxLogin.json", { code: weChatGrant });
    const { requests } = (await server.admin("GET", "/requests")).json;
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      "POST /sv_app/v1/user/login.json",
      "POST /sv_app/v1/user/update.json",
      "GET /sv_app/v1/user/getSurplusScratchNumber.json",
      "POST /sv_app/v1/user/wxLogin.json",
    ]);
    // The field's name decides: name is hidden, while nickname stays readable even with a number
    // in it.
    expect(requests[0].body).toEqual({ nickname: "13800138000", name: "[hidden]" });
    expect(requests[1].body).toEqual({ userId: 1, name: "[hidden]", idCardNumber: "[hidden]" });
    // Query values are logged as text, so the number 1 comes back as "1".
    expect(requests[2].query).toEqual({ userId: "1", version: "1.0.0" });
    expect(requests[2].headers.token).toBe("[hidden]");
    expect(requests[3].body).toEqual({ code: "[hidden]" });
    // Searching the whole log as one text also catches a secret in a field the checks above do not
    // look at.
    const everything = JSON.stringify((await server.admin("GET", "/requests")).json);
    for (const secret of [token, "246810", "王五", "110105194912310021", weChatGrant]) {
      expect(everything).not.toContain(secret);
    }
  });

  it("filters by path", async () => {
    await goods();
    await server.get("/user/getHomeCountdown.json");
    // The short path is enough for the filter, though entries are logged with their prefix.
    const { requests } = (await server.admin("GET", "/requests?path=/goods/list.json")).json;
    expect(requests).toHaveLength(1);
  });
});

describe("state, settings and reset", () => {
  it("shows the users without their tokens", async () => {
    const { id, token } = await server.signIn();
    const state = (await server.admin("GET", "/state")).json;
    expect(state.users.map((u: { id: number }) => u.id)).toEqual([1, id]);
    expect(state.users[1].tokens).toBe(1);
    expect(JSON.stringify(state)).not.toContain(token);
  });

  it("sets what the client branches on", async () => {
    const { id, token } = await server.signIn();
    // One call sets everything for the named user, and the values are then read back through the
    // endpoints a client would use.
    const set = await server.admin("POST", "/set", {
      userId: id,
      countdownMs: 4000,
      update: {
        isForce: 1,
        title: "发现新版本",
        contents: "修复问题|提升体验",
        apkDownloadUrl: "https://dl.example/app.apk",
      },
      signIn: { signDays: 3, isSignIn: false },
      realNameAuthStatus: true,
      remainingScratches: 2,
      balances: { integralBalance: 30, redPacketBalance: 200 },
    });
    expect(set.status).toBe(200);
    expect((await server.get("/user/getHomeCountdown.json", {}, token)).data).toBe(4000);
    expect((await server.get("/app/update/getAppInfo.json", {}, token)).data).toMatchObject({
      isForce: 1,
      contents: "修复问题|提升体验",
    });
    const info = (await server.post("/check/in/taskInfo.json", { userId: id, auditStatus: 1 }, token)).data;
    expect(info).toMatchObject({
      signDays: 3,
      signIn: { isSignIn: false },
      integralBalance: 30,
      redPacketBalance: 200,
    });
    expect((await server.post("/user/gainRealNameAuth.json", { userId: id }, token)).data).toEqual({
      realNameAuthStatus: true,
    });
    expect((await server.get("/user/getSurplusScratchNumber.json", { userId: id }, token)).data).toBe(2);
  });

  it("queues results for everyone when no user is named", async () => {
    const { id, token } = await server.signIn();
    // Every field is given, so the reply can be compared whole without the reader's defaults
    // coming in.
    const reward = { type: 3, value: 5, redValue: 0.5, gear: 4, isFrontAdv: 1, doubleValue: 0 };
    // No userId here, yet the signed-in user draws from this queue.
    await server.admin("POST", "/set", { nextScratch: [reward, { ...reward, value: 6 }] });
    const ask = () =>
      server.get("/user/picture/checkAndResponseResult.json", { userId: id, auditStatus: 1 }, token);
    // Each request takes the next queued result: value 5 first, then 6.
    expect((await ask()).data).toEqual(reward);
    expect((await ask()).data.value).toBe(6);
  });

  // The same bad card appears twice: without a user the error names userId, with one it names
  // cards[0].type, so the missing user is reported first. Keys inside lists are expected with
  // their index, telling which item is at fault.
  it.each([
    [{ remainingScratches: 3 }, "userId"],
    [{ userId: 999, remainingScratches: 3 }, "999"],
    [{ color: "red" }, "color"],
    [{ nextScratch: { type: 4 } }, "type"],
    [{ update: { title: "x" } }, "isForce"],
    [{ userId: 2, run: "r" }, "not both"],
    [{ run: "a b" }, "run"],
    [{ cards: [{ type: 3 }] }, "userId"],
    [{ userId: 1, cards: [{ type: 3 }] }, "cards[0].type"],
    [{ winners: [{ nickname: "x" }] }, "winners[0].rewardValue"],
    [{ winners: [{ nickname: "x", rewardValue: 1, time: "today" }] }, "winners[0].time"],
    [{ goods: -1 }, "goods"],
    [{ ranking: [{ nickname: "x", points: 1.5 }] }, "ranking[0].points"],
    [{ userId: 1, withdrawals: [{}] }, "withdrawals[0].amount"],
    [{ userId: 1, tasks: { newTasks: [{ title: "x", icon: "moon" }] } }, "icon"],
  ])("refuses %j", async (body, word) => {
    const reply = await server.admin("POST", "/set", body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(word);
  });

  it("reset brings back the seed", async () => {
    const { id } = await server.signIn();
    await server.admin("POST", "/set", { countdownMs: 1 });
    await server.admin("POST", "/set", { userId: id, countdownMs: 1 });
    await server.admin("POST", "/reset");
    const state = (await server.admin("GET", "/state")).json;
    expect(state.users.map((u: { id: number }) => u.id)).toEqual([1]);
    expect(state.countdown.pendingMs).toBeNull();
    expect(state.scopes).toEqual({});
    // Confirms that the sign-in made a user beyond the seed's, without which finding only user 1
    // would prove nothing.
    expect(id).toBeGreaterThan(1);
  });
});

describe("admin access", () => {
  // A new admin route has to be added here by hand to get the access check.
  const endpoints: ["GET" | "POST" | "DELETE", string][] = [
    ["POST", "/__admin/reset"],
    ["POST", "/__admin/faults"],
    ["DELETE", "/__admin/faults"],
    ["GET", "/__admin/requests"],
    ["DELETE", "/__admin/requests"],
    ["GET", "/__admin/state"],
    ["POST", "/__admin/set"],
  ];

  it.each(endpoints)("%s %s answers loopback only, whatever the headers say", async (method, url) => {
    // The header claims loopback while the socket address is remote, so a 403 shows the header has
    // no say.
    const remote = await server.app.inject({
      method,
      url,
      remoteAddress: "192.168.1.20",
      headers: { "x-forwarded-for": "127.0.0.1" },
    });
    expect(remote.statusCode).toBe(403);
    const local = await server.app.inject({ method, url, remoteAddress: "::1" });
    // Some of these requests lack a usable body and may be refused for that, so only 403 is ruled
    // out.
    expect(local.statusCode).not.toBe(403);
  });

  it("leaves the data alone when a remote reset is refused", async () => {
    const { id } = await server.signIn();
    await server.app.inject({ method: "POST", url: "/__admin/reset", remoteAddress: "10.0.0.8" });
    const state = (await server.admin("GET", "/state")).json;
    expect(state.users.map((u: { id: number }) => u.id)).toContain(id);
  });
});
