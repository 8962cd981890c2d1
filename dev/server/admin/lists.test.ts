/*
 * Tests write data with set and read it back through the app's endpoints, mostly with get,
 * comparing page counts, totals and single fields. One server runs for the whole file, while
 * beforeEach resets its data and signs in a user, so set and get work only inside a test, once
 * user is filled in. Because set sends that user's id, shared keys such as winners, goods and
 * ranking land in the user's own scope and not in the server's.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type TestServer, testServer } from "../test_server.ts";

// Lists and balances set by the admin API are served by the endpoints' own
// rules: paging, totals, checks.
let server: TestServer;
let user: { id: number; token: string };

beforeAll(async () => {
  server = await testServer();
});
// The sign-in follows the reset, so the id and token belong to the state the test then works on.
beforeEach(async () => {
  await server.admin("POST", "/reset");
  user = await server.signIn();
});
afterAll(() => server.app.close());

/**
 * Checks the answer itself, so a refused setting fails here and not later as a puzzling list.
 */
const set = async (body: Record<string, unknown>) =>
  expect((await server.admin("POST", "/set", { userId: user.id, ...body })).json).toEqual({ ok: true });
/**
 * Unwraps data and drops the reply's code; a test that needs the code calls the server directly.
 */
const get = (path: string, query: Record<string, unknown> = {}) =>
  server.get(path, { userId: user.id, ...query }, user.token).then((r) => r.data);

describe("list setters", () => {
  // Cards set, page asked for, pages and total expected. At 10 a page, 25 cards fill 10 + 10 + 5,
  // so 3 pages; no cards give 0 pages, not one empty page.
  it.each([
    [25, 3, 3, 25],
    [0, 1, 0, 0],
    [11, 2, 2, 11],
  ])("%i cards page as the home list does", async (cards, pageNum, pages, total) => {
    await set({ cards });
    const page = (await get("/user/picture/getHomeCoverList.json", { pageNum, size: 10 })).pictureList;
    expect({ pages: page.pages, total: page.total }).toEqual({ pages, total });
  });

  it("cards given one by one keep their values and get fresh ids", async () => {
    // The second card names only its type, so its values below are the defaults that fill the
    // gaps.
    await set({ cards: [{ type: 1, redPacketValue: 88 }, { type: 2 }] });
    const { list } = (await get("/user/picture/getHomeCoverList.json", { pageNum: 1, size: 10 })).pictureList;
    expect(list).toMatchObject([
      { type: 1, redPacketValue: 88, integralValue: 0, state: 0 },
      { type: 2, redPacketValue: 0, integralValue: 5000 },
    ]);
    expect(list[0].userPictureId).not.toBe(list[1].userPictureId);
    // A set card can be scratched as any other.
    await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    // Reports the card under the id the list served, which shows that the callback knows the ids
    // given to set cards.
    const report = await server.post(
      "/user/picture/scratchCardCallback.json",
      { userId: user.id, id: list[0].userPictureId },
      user.token,
    );
    expect(report.code).toBe(0);
  });

  it("winners: an empty board and a board of named wins", async () => {
    // An empty list is a setting of its own: the board turns empty and does not fall back to the
    // default winners.
    await set({ winners: [] });
    expect(await get("/scrape/record/publicList.json")).toEqual([]);
    expect((await get("/scrape/record/publicListDetail.json", { pageNum: 1, size: 10 })).total).toBe(0);
    // The win is served under other field names: rewardValue as reward_value, time as add_time.
    // The type was not given and comes back as 1.
    await set({ winners: [{ nickname: "小红", rewardValue: 1.88, time: "2026-06-10 11:00:00" }] });
    expect(await get("/scrape/record/publicList.json")).toEqual([
      expect.objectContaining({
        nickname: "小红",
        reward_value: 1.88,
        type: 1,
        add_time: "2026-06-10 11:00:00",
      }),
    ]);
  });

  it("goods: the shop pages them and the exchange checks against them", async () => {
    await set({
      goods: [{ title: "一元话费", consumeIntegralNumber: 100, yuan: 1 }],
      balances: { integralBalance: 150 },
    });
    const page = await get("/goods/list.json", { pageNum: 1 });
    expect(page).toMatchObject({
      total: 1,
      list: [{ id: 1, title: "一元话费", consumeIntegralNumber: 100 }],
    });
    // A function, so the same exchange can be sent twice.
    const exchange = () =>
      server.post(
        "/exchange/record/add.json",
        { userId: user.id, goodsId: 1, phoneNumber: "13900001111" },
        user.token,
      );
    // 150 points pay for one item at 100; the 50 left are too few for the second.
    expect((await exchange()).code).toBe(0);
    expect(await exchange()).toMatchObject({ code: 1, message: "积分不足" });
  });

  it("withdrawal records come back newest first, as given", async () => {
    await set({
      withdrawals: [
        { amount: 50, time: "2026-06-09 10:00:00" },
        { amount: 20, time: "2026-06-01 10:00:00" },
      ],
    });
    const page = await get("/withdrawal/list.json", { pageNum: 1, size: 10 });
    expect(
      page.list.map((r: { amount: number; withdrawal_time: string }) => [r.amount, r.withdrawal_time]),
    ).toEqual([
      [50, "2026-06-09 10:00:00"],
      [20, "2026-06-01 10:00:00"],
    ]);
    // A number replaces the two records with that many made ones: 25 at 10 a page leave 5 on page
    // 3.
    await set({ withdrawals: 25 });
    expect((await get("/withdrawal/list.json", { pageNum: 3, size: 10 })).size).toBe(5);
  });

  it("ranking: a set board holds its players and the asking user alone", async () => {
    // With 99999 points this user would lead the board if other signed-in users were counted, so
    // the total of 0 below shows they are left out.
    await server.signIn().then(async (other) => {
      await server.admin("POST", "/set", { userId: other.id, balances: { todayPoints: 99999 } });
    });
    await set({ ranking: [], rankingReward: 800 });
    const empty = await get("/user/todayScoreboard.json", { pageNum: 1, size: 10 });
    expect(empty.page.total).toBe(0);
    expect(empty.currentUserPointsRank.rankNum).toBe(0);
    expect(empty.todayScoreboardValue).toBe(800);
    // 500 points against 300 put the set player first and the asking user second.
    await set({ ranking: [{ nickname: "甲", points: 500 }], balances: { todayPoints: 300 } });
    const board = await get("/user/todayScoreboard.json", { pageNum: 1, size: 10 });
    expect(
      board.page.list.map((l: { nickname: string; rankNum: number }) => [l.nickname, l.rankNum]),
    ).toEqual([
      ["甲", 1],
      [expect.any(String), 2],
    ]);
    expect(board.currentUserPointsRank).toMatchObject({ rankNum: 2, rewardValue: 300, userId: user.id });
  });

  it("tasks: a list set replaces the one made from progress, the other stays", async () => {
    // Gives one of the two lists only. The icon is a bare name, which the endpoint serves as a
    // picture path.
    await set({ tasks: { newTasks: [{ title: "实名认证", finished: true, icon: "real_name" }] } });
    const info = await server.post(
      "/check/in/taskInfo.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    expect(info.data.newTasks.tasks).toEqual([
      {
        title: "实名认证",
        desc: "",
        buttonTitle: "去刮卡",
        icon: "/pictures/tasks/real_name.svg",
        finished: true,
      },
    ]);
    expect(info.data.recommendTask.tasks).toHaveLength(3);
  });
});
