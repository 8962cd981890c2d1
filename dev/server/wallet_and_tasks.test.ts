/*
 * Drives the sign-in, task, real-name, exchange, withdrawal and feedback routes through injected
 * requests, and checks the replies together with the balances they leave. Each test gets a fresh
 * server and a newly signed-in user, so balances, runs and clock moves do not carry over. The
 * usual path is to arrange state with set, act with post, then read the result back through
 * taskInfo or the admin state. Time stands still unless a test adds to server.clock.now.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestServer, testServer } from "./test_server.ts";

let server: TestServer;
let user: { id: number; token: string };
/**
 * The test clock starts at noon, so adding whole days lands in the middle of a later day, far from
 * midnight.
 */
const day = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  server = await testServer();
  user = await server.signIn();
});
afterEach(() => server.app.close());

/**
 * The body is spread after userId, so a test can override the id, while the token stays that of
 * the signed-in user.
 */
const post = (path: string, body: Record<string, unknown> = {}) =>
  server.post(path, { userId: user.id, ...body }, user.token);
const taskInfo = async () => (await post("/check/in/taskInfo.json", { auditStatus: 1 })).data;
const set = (body: Record<string, unknown>) => server.admin("POST", "/set", { userId: user.id, ...body });

describe("the daily sign-in", () => {
  it("signs once a day and pays the day of the run", async () => {
    const before = await taskInfo();
    expect(before).toMatchObject({ signDays: 0, signIn: { isSignIn: false } });
    expect((await post("/check/in/sign.json")).code).toBe(0);
    const after = await taskInfo();
    expect(after).toMatchObject({ signDays: 1, signIn: { isSignIn: true } });
    expect(after.integralBalance - before.integralBalance).toBe(100);
    const again = await post("/check/in/sign.json");
    expect(again.code).toBe(1);
    expect(again.message).toBe("今日已签到");
  });

  it("goes on the next day, and starts again after a missed day", async () => {
    await post("/check/in/sign.json");
    server.clock.now += day;
    expect(await taskInfo()).toMatchObject({ signDays: 1, signIn: { isSignIn: false } });
    await post("/check/in/sign.json");
    expect((await taskInfo()).signDays).toBe(2);
    // The last sign was on the second day and this is the fourth. Yesterday holds no sign, so the
    // run of 2 reads as 0.
    server.clock.now += 2 * day;
    expect((await taskInfo()).signDays).toBe(0);
  });

  // Signed today, the run shows as signed; signed yesterday, it still counts 4 but is open for
  // today; two days ago, it is broken and reads 0.
  it.each([
    [0, { signDays: 4, signIn: { isSignIn: true } }],
    [1, { signDays: 4, signIn: { isSignIn: false } }],
    [2, { signDays: 0, signIn: { isSignIn: false } }],
  ])("can be set as last signed %i days ago", async (lastSignedDaysAgo, seen) => {
    await set({ signIn: { signDays: 4, lastSignedDaysAgo } });
    expect(await taskInfo()).toMatchObject(seen);
    // isSignIn and lastSignedDaysAgo both say when the last sign was, so giving the two together
    // is refused, even where they would agree.
    const again = await server.admin("POST", "/set", {
      userId: user.id,
      signIn: { isSignIn: true, lastSignedDaysAgo },
    });
    expect(again.status).toBe(400);
  });

  it("pays red-packet money on the red-packet day", async () => {
    // Six days done and today open makes the next sign day 7, which is index 6 of dayList.
    await set({ signIn: { signDays: 6, isSignIn: false } });
    const before = await taskInfo();
    expect(before.signIn.dayList[6]).toMatchObject({ type: 1, redValue: 1.88 });
    await post("/check/in/sign.json");
    const after = await taskInfo();
    // Compared closely rather than exactly, since adding 1.88 in floating point may leave a tiny
    // remainder.
    expect(after.redPacketBalance).toBeCloseTo(before.redPacketBalance + 1.88, 6);
    expect(after.integralBalance).toBe(before.integralBalance);
    expect((await post("/check/in/sign/doublePoints.json", { checkInDays: 7 })).code).toBe(1);
  });

  it("doubles today's points once, for today's day number only", async () => {
    // With 3 days behind it, today's sign is day 4, so 4 is the only number that can be doubled
    // and 3 is refused as yesterday's.
    await set({ signIn: { signDays: 3, isSignIn: false } });
    expect((await post("/check/in/sign/doublePoints.json", { checkInDays: 4 })).message).toBe("今日尚未签到");
    await post("/check/in/sign.json");
    // Read after the sign and before the doubling, so the difference of 250 below is the doubling
    // alone.
    const signed = await taskInfo();
    expect((await post("/check/in/sign/doublePoints.json", { checkInDays: 3 })).code).toBe(1);
    expect((await post("/check/in/sign/doublePoints.json", { checkInDays: 4 })).code).toBe(0);
    expect((await taskInfo()).integralBalance - signed.integralBalance).toBe(250);
    expect((await post("/check/in/sign/doublePoints.json", { checkInDays: 4 })).message).toBe(
      "今日签到奖励已翻倍",
    );
  });

  it("keeps red-packet days and tasks from the audit account", async () => {
    // The login takes the phone as nickname and the code as name; both are the defaults of
    // readSettings. It goes through server.post because the post helper would send the other
    // user's id and token.
    const audit = await server.post("/user/login.json", { nickname: "13800138000", name: "246810" });
    const info = (
      await server.post("/check/in/taskInfo.json", { userId: 1, auditStatus: 0 }, audit.data.token)
    ).data;
    expect(info.signIn.dayList.every((d: { type: number }) => d.type === 0)).toBe(true);
    expect(info.newTasks.tasks.map((t: { title: string }) => t.title)).not.toContain("首个红包");
  });
});

describe("tasks", () => {
  it("are finished by what the user has done", async () => {
    // Joins both task groups into one map from title to finished flag, read anew on each call.
    const finished = async () => {
      const info = await taskInfo();
      const tasks: { title: string; finished: boolean }[] = [
        ...info.newTasks.tasks,
        ...info.recommendTask.tasks,
      ];
      return Object.fromEntries(tasks.map((t) => [t.title, t.finished]));
    };
    expect(Object.values(await finished()).some(Boolean)).toBe(false);
    await post("/user/update.json", { name: "张三", idCardNumber: "11010519491231002X" });
    // The scratch task must stay open, which shows that one action does not finish unrelated
    // tasks.
    expect(await finished()).toMatchObject({ 实名认证: true, 首次刮卡: false });
  });
});

describe("the real-name check", () => {
  const badName = "请填写真实姓名（2至20个汉字或字母）";
  const badNumber = "身份证号码有误";
  // The numbers fail by length (16 characters), by check digit (1 where X belongs), by a leading
  // space and by being blank. The names fail as blank, too short, holding a control character and
  // ending in a space, so input is not trimmed into validity.
  it.each([
    ["张三", "1101051949123100", badNumber],
    ["张三", "110105194912310021", badNumber],
    ["张三", " 11010519491231002X", badNumber],
    ["张三", " ", badNumber],
    [" ", "11010519491231002X", badName],
    ["张", "11010519491231002X", badName],
    ["张\u0007三", "11010519491231002X", badName],
    ["张三 ", "11010519491231002X", badName],
  ])("refuses %j / %j", async (name, idCardNumber, message) => {
    const reply = await post("/user/update.json", { name, idCardNumber });
    expect(reply).toMatchObject({ code: 1, message });
    expect((await post("/user/gainRealNameAuth.json")).data.realNameAuthStatus).toBe(false);
  });

  it("keeps only a masked number", async () => {
    // The lower-case x is accepted and comes back as X. The mask keeps the first 3 and last 4
    // characters with 11 stars between, 18 in all.
    await post("/user/update.json", { name: "张三", idCardNumber: "11010519491231002x" });
    const state = JSON.stringify((await server.admin("GET", "/state")).json);
    expect(state).not.toContain("11010519491231002");
    expect(state).toContain("110***********002X");
  });
});

describe("goods and the exchange", () => {
  it("pages the goods by the server's own size", async () => {
    // The requested size of 100 has no effect: 7 goods at 5 a page give 2 pages, the second with 2
    // goods.
    const first = (await server.get("/goods/list.json", { pageNum: 1, size: 100 })).data;
    expect(first).toMatchObject({ pageNum: 1, pageSize: 5, size: 5, total: 7, pages: 2 });
    const second = (await server.get("/goods/list.json", { pageNum: 2 })).data;
    expect(second.list).toHaveLength(2);
  });

  it("takes the points of the good when there are enough", async () => {
    // Good 2 costs 2000, so 2500 leaves 500. That is too little for good 1, and the refusal must
    // leave the 500 untouched.
    await set({ balances: { integralBalance: 2500 } });
    expect((await post("/exchange/record/add.json", { goodsId: 2, phoneNumber: "13912345678" })).code).toBe(
      0,
    );
    expect((await taskInfo()).integralBalance).toBe(500);
    const poor = await post("/exchange/record/add.json", { goodsId: 1, phoneNumber: "13912345678" });
    expect(poor).toMatchObject({ code: 1, message: "积分不足" });
    expect((await taskInfo()).integralBalance).toBe(500);
  });

  it.each([
    [99, "13912345678", "商品不存在"],
    [1, "1391234567", "手机号格式错误"],
    [1, "23912345678", "手机号格式错误"],
  ])("refuses good %j for %j", async (goodsId, phoneNumber, message) => {
    expect(await post("/exchange/record/add.json", { goodsId, phoneNumber })).toMatchObject({
      code: 1,
      message,
    });
  });

  // The requests are all sent before any reply is awaited. 2500 covers 2000 once, so one succeeds
  // and four fail; sorting the codes makes it irrelevant which one wins.
  it("takes the points once however many exchanges arrive at once", async () => {
    await set({ balances: { integralBalance: 2500 } });
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        post("/exchange/record/add.json", { goodsId: 2, phoneNumber: "13912345678" }),
      ),
    );
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1, 1, 1, 1]);
    const state = (await server.admin("GET", "/state")).json;
    const record = state.users.find((u: { id: number }) => u.id === user.id);
    // toMatchObject also compares array length, so a second exchange record would fail here.
    expect(record).toMatchObject({ integralBalance: 500, exchanges: [{ goodsId: 2, points: 2000 }] });
  });
});

describe("withdrawals", () => {
  it("are taken from the balance and listed newest first", async () => {
    await set({ balances: { redPacketBalance: 150 } });
    // Each request is awaited before the next, which makes 100 the newer one. server.clock does
    // not move between them, so the order cannot rest on its time.
    for (const amount of ["50", "100"]) {
      expect((await post("/withdrawal/add.json", { amount, withdrawalWay: "1" })).code).toBe(0);
    }
    expect((await taskInfo()).redPacketBalance).toBe(0);
    const list = (
      await server.get("/withdrawal/list.json", { userId: user.id, pageNum: 1, size: 10 }, user.token)
    ).data;
    expect(list).toMatchObject({ total: 2, pages: 1 });
    expect(list.list.map((r: { amount: number }) => r.amount)).toEqual([100, 50]);
  });

  // The balance of 50 is one cent short for 50.01 and exactly enough for 50, so that row can fail
  // only by its way. 0.001 is positive but less than a cent.
  it.each([
    ["50.01", "1", "红包余额不足"],
    ["0", "1", "提现金额不正确"],
    ["-5", "1", "提现金额不正确"],
    ["0.001", "1", "提现金额不正确"],
    ["50", "2", "暂不支持该提现方式"],
    ["五十", "1", "参数amount不是数字"],
  ])("refuse %j by way %j", async (amount, withdrawalWay, message) => {
    await set({ balances: { redPacketBalance: 50 } });
    expect(await post("/withdrawal/add.json", { amount, withdrawalWay })).toMatchObject({ code: 1, message });
    expect((await taskInfo()).redPacketBalance).toBe(50);
  });

  // 120 covers 50 twice and leaves 20, so the other four are refused. The list total confirms that
  // refused requests leave no record.
  it("hold the money once per request and refuse what the balance no longer covers, however many arrive at once", async () => {
    await set({ balances: { redPacketBalance: 120 } });
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => post("/withdrawal/add.json", { amount: "50", withdrawalWay: "1" })),
    );
    expect(replies.filter((r) => r.code === 0)).toHaveLength(2);
    expect(replies.filter((r) => r.message === "红包余额不足")).toHaveLength(4);
    expect((await taskInfo()).redPacketBalance).toBe(20);
    const list = (
      await server.get("/withdrawal/list.json", { userId: user.id, pageNum: 1, size: 10 }, user.token)
    ).data;
    expect(list.total).toBe(2);
  });

  // The boundary case: an amount equal to the balance is allowed, not just one below it.
  it("accept the whole balance", async () => {
    await set({ balances: { redPacketBalance: 50 } });
    expect((await post("/withdrawal/add.json", { amount: "50", withdrawalWay: "1" })).code).toBe(0);
  });
});

describe("feedback and the channel report", () => {
  it("are kept for the admin state", async () => {
    // Empty content is accepted and stored as it is, with the time taken from the test clock.
    await post("/feedback/add.json", { content: "" });
    // Sent without a token and without the post helper, so no userId joins the body and the exact
    // comparison below holds.
    await server.post("/app/channel/add.json", { channel: "dev", version: "1.0.0" });
    const state = (await server.admin("GET", "/state")).json;
    expect(state.feedback).toEqual([{ userId: user.id, content: "", time: server.clock.now }]);
    expect(state.channelReports[0].body).toEqual({ channel: "dev", version: "1.0.0" });
  });
});
