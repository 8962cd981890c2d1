/*
 * Plays the scratch game against a test server and checks what a user gains from it. A typical
 * test fixes the next result through the admin API, asks for it, reports a card as scratched and
 * then claims the reward. That order matters: a report takes the newest result asked for, and a
 * claim is paid only from a reported card. Balances read before and after a claim show the credit.
 * The server and the user are shared variables, set anew before each test, and time moves by
 * changing the server's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Reward } from "./model.ts";
import { type TestServer, testServer } from "./test_server.ts";

let server: TestServer;
/**
 * The helpers read this when they are called, so a test that assigns another account here
 * redirects all of them.
 */
let user: { id: number; token: string };

// A new server for each test keeps used-up scratches, queued results and a moved clock from
// reaching the next one.
beforeEach(async () => {
  server = await testServer();
  user = await server.signIn();
});
afterEach(() => server.app.close());

/**
 * Type 2 pays points, type 1 red-packet money, and type 3 both, with the points in value and the
 * money in redValue. Type 3 cannot be doubled, hence its doubleValue of 0.
 */
const points: Reward = { isFrontAdv: 0, doubleValue: 600, type: 2, value: 300, redValue: null, gear: 3 };
const red: Reward = { isFrontAdv: 1, doubleValue: 0.6, type: 1, value: 0.3, redValue: null, gear: 2 };
const both: Reward = { isFrontAdv: 0, doubleValue: 0, type: 3, value: 5, redValue: 0.5, gear: 4 };

/**
 * Both amounts come from one reply, so they belong to the same moment. Tests compare two readings
 * instead of assuming a starting balance.
 */
async function balances() {
  const info = await server.post("/check/in/taskInfo.json", { userId: user.id, auditStatus: 1 }, user.token);
  return { points: info.data.integralBalance as number, red: info.data.redPacketBalance as number };
}

/**
 * For an ordinary user the answer changes after each scratch, because the reported card leaves the
 * list.
 */
async function firstCardId(): Promise<number> {
  const page = await server.get(
    "/user/picture/getHomeCoverList.json",
    { userId: user.id, pageNum: 1, size: 10 },
    user.token,
  );
  return page.data.pictureList.list[0].userPictureId;
}

// Sets the next result, asks for it and scratches a card; answers the card's id.
async function scratch(reward: Reward): Promise<number> {
  await server.admin("POST", "/set", { userId: user.id, nextScratch: reward });
  const result = await server.get(
    "/user/picture/checkAndResponseResult.json",
    { userId: user.id, auditStatus: 1 },
    user.token,
  );
  // Proves that the queued reward was issued and not a random one; the claims that follow depend
  // on its exact amounts.
  expect(result.data).toEqual(reward);
  const id = await firstCardId();
  const report = await server.post(
    "/user/picture/scratchCardCallback.json",
    { id, userId: user.id },
    user.token,
  );
  expect(report).toEqual({ code: 0, message: "成功", data: null });
  return id;
}

/**
 * A receiveType of 1 claims the plain amount and 2 the doubled one. Fields a test leaves out, such
 * as redRewardValue, are not sent at all.
 */
function claim(fields: Record<string, unknown>) {
  return server.post(
    "/scrape/record/receive.json",
    { userId: user.id, sourceType: 1, ...fields },
    user.token,
  );
}

describe("scratching a card", () => {
  it("drops the card from the list and uses up one scratch of today", async () => {
    const id = await scratch(points);
    const page = await server.get(
      "/user/picture/getHomeCoverList.json",
      { userId: user.id, pageNum: 1, size: 10 },
      user.token,
    );
    // One card fewer than the 25 a new user starts with.
    expect(page.data.pictureList.total).toBe(24);
    expect(page.data.pictureList.list.map((c: { userPictureId: number }) => c.userPictureId)).not.toContain(
      id,
    );
    expect(
      (await server.get("/user/getSurplusScratchNumber.json", { userId: user.id }, user.token)).data,
    ).toBe(9);
  });

  it("is refused for a card twice, for another's card and without a result asked for", async () => {
    const id = await scratch(points);
    // With a new result waiting and scratches left, the second report can only fail because the
    // card is gone.
    await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    expect(
      (await server.post("/user/picture/scratchCardCallback.json", { id, userId: user.id }, user.token)).code,
    ).toBe(1);
    const other = await server.signIn();
    const page = await server.get(
      "/user/picture/getHomeCoverList.json",
      { userId: other.id, pageNum: 1, size: 10 },
      other.token,
    );
    const othersCard = page.data.pictureList.list[0].userPictureId;
    // Cards are looked up among the reporting user's own, so another user's card counts as
    // missing. The refusal comes before a result is taken, so the waiting one is kept.
    const report = await server.post(
      "/user/picture/scratchCardCallback.json",
      { id: othersCard, userId: user.id },
      user.token,
    );
    expect(report.code).toBe(1);
    // This user has a card and scratches left but never asked for a result, which leaves that as
    // the reason for the refusal.
    const fresh = await server.signIn();
    const freshCard = (
      await server.get(
        "/user/picture/getHomeCoverList.json",
        { userId: fresh.id, pageNum: 1, size: 10 },
        fresh.token,
      )
    ).data.pictureList.list[0].userPictureId;
    expect(
      (
        await server.post(
          "/user/picture/scratchCardCallback.json",
          { id: freshCard, userId: fresh.id },
          fresh.token,
        )
      ).code,
    ).toBe(1);
  });

  it("stops when no scratch is left today, and starts again the next day", async () => {
    await server.admin("POST", "/set", { userId: user.id, remainingScratches: 0 });
    const result = await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    // With nothing left today, the refusal already comes when the result is asked for, before any
    // card is reported.
    expect(result.code).toBe(1);
    expect(result.message).toContain("次数");
    // A full 24 hours changes the date whatever the hour was. The count then returns to the daily
    // 10, not to the 0 set above.
    server.clock.now += 24 * 60 * 60 * 1000;
    expect(
      (await server.get("/user/getSurplusScratchNumber.json", { userId: user.id }, user.token)).data,
    ).toBe(10);
  });

  it("lets the audit account keep its card", async () => {
    const audit = await server.post("/user/login.json", { nickname: "13800138000", name: "246810" });
    // From here on firstCardId and claim act for the audit account.
    user = { id: 1, token: audit.data.token };
    const result = await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: 1, auditStatus: 0 },
      user.token,
    );
    // No result was queued, so this one is random, but for the audit account it is always points
    // without the front-adv flag. The amount varies, which is why the claim below takes it from
    // the reply.
    expect(result.data).toMatchObject({ type: 2, isFrontAdv: 0 });
    const id = await firstCardId();
    await server.post("/user/picture/scratchCardCallback.json", { id, userId: 1 }, user.token);
    expect(await firstCardId()).toBe(id);
    expect((await claim({ type: 2, rewardValue: result.data.value, receiveType: 1 })).code).toBe(0);
  });
});

describe("claims", () => {
  it("credit a reward once: a second claim, plain or doubled, is refused", async () => {
    await scratch(points);
    const before = await balances();
    expect(await claim({ type: 2, rewardValue: 300, receiveType: 1 })).toMatchObject({ code: 0 });
    // The only matching entry is already marked claimed and no issued result is left to swap in,
    // so the answer is "already claimed" and not "does not match".
    const again = await claim({ type: 2, rewardValue: 300, receiveType: 1 });
    expect(again.code).toBe(1);
    expect(again.message).toBe("奖励已领取");
    // 600 is the right doubled amount, but plain and doubled claims draw on the same entry, which
    // is spent.
    expect((await claim({ type: 2, rewardValue: 600, receiveType: 2 })).code).toBe(1);
    expect(await balances()).toEqual({ points: before.points + 300, red: before.red });
  });

  // Each row gives a name, the result to set, the claim to send and the expected gain. In the last
  // row both the reward and the claim lack red money, and the two missing values match as 0.
  it.each([
    ["plain points", points, { type: 2, rewardValue: 300, receiveType: 1 }, { points: 300, red: 0 }],
    ["doubled points", points, { type: 2, rewardValue: 600, receiveType: 2 }, { points: 600, red: 0 }],
    ["plain red packet", red, { type: 1, rewardValue: 0.3, receiveType: 1 }, { points: 0, red: 0.3 }],
    ["doubled red packet", red, { type: 1, rewardValue: 0.6, receiveType: 2 }, { points: 0, red: 0.6 }],
    [
      "both together",
      both,
      { type: 3, rewardValue: 5, redRewardValue: 0.5, receiveType: 1 },
      { points: 5, red: 0.5 },
    ],
    [
      "both together without red money",
      { ...both, redValue: null },
      { type: 3, rewardValue: 5, receiveType: 1 },
      { points: 5, red: 0 },
    ],
  ])("credit %s as decided", async (_name, reward, fields, gain) => {
    await scratch(reward);
    const before = await balances();
    expect((await claim(fields)).code).toBe(0);
    const after = await balances();
    // Differences of decimal fractions are rarely exact in floating point, so the gains are
    // compared to within half a millionth.
    expect(after.points - before.points).toBeCloseTo(gain.points, 6);
    expect(after.red - before.red).toBeCloseTo(gain.red, 6);
  });

  // The doubled combined claim names 0, which equals the reward's doubleValue, so it is the ban on
  // doubling type 3 that refuses it and not the amount. The claim without its red value counts as
  // 0 against 0.5.
  it.each([
    ["a plain claim of the doubled amount", points, { type: 2, rewardValue: 600, receiveType: 1 }],
    ["a doubled claim of more than decided", points, { type: 2, rewardValue: 1200, receiveType: 2 }],
    ["another reward type", points, { type: 1, rewardValue: 300, receiveType: 1 }],
    [
      "a red value on a points claim",
      points,
      { type: 2, rewardValue: 300, redRewardValue: 1, receiveType: 1 },
    ],
    ["a combined claim without its red value", both, { type: 3, rewardValue: 5, receiveType: 1 }],
    [
      "a combined claim with more red money",
      both,
      { type: 3, rewardValue: 5, redRewardValue: 5, receiveType: 1 },
    ],
    ["a doubled combined claim", both, { type: 3, rewardValue: 0, receiveType: 2 }],
    ["an unknown claim kind", red, { type: 1, rewardValue: 0.3, receiveType: 3 }],
  ])("refuse %s", async (_name, reward, fields) => {
    await scratch(reward);
    const before = await balances();
    const reply = await claim(fields);
    expect(reply.code).toBe(1);
    // Nothing has been claimed yet, so the message has to be the mismatch one.
    expect(reply.message).toBe("领取的奖励与刮卡结果不符");
    expect(await balances()).toEqual(before);
  });

  it("pay the result of the card scratched after a card left without scratching", async () => {
    // This result is asked for but never reported. The later report takes the newest result, the
    // red packet, and leaves this one waiting.
    await server.admin("POST", "/set", { userId: user.id, nextScratch: points });
    await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    await scratch(red);
    const before = await balances();
    expect((await claim({ type: 1, rewardValue: 0.6, receiveType: 2 })).code).toBe(0);
    expect((await balances()).red - before.red).toBeCloseTo(0.6, 6);
  });

  it("pay the card's own result once when a newer one was issued for another card before its report", async () => {
    // The queue hands out one result per request, points first and then the red packet.
    await server.admin("POST", "/set", { userId: user.id, nextScratch: [points, red] });
    const ask = () =>
      server.get(
        "/user/picture/checkAndResponseResult.json",
        { userId: user.id, auditStatus: 1 },
        user.token,
      );
    expect((await ask()).data).toEqual(points);
    expect((await ask()).data).toEqual(red);
    const list = (
      await server.get(
        "/user/picture/getHomeCoverList.json",
        { userId: user.id, pageNum: 1, size: 10 },
        user.token,
      )
    ).data.pictureList.list;
    const report = (id: number) =>
      server.post("/user/picture/scratchCardCallback.json", { id, userId: user.id }, user.token);
    const before = await balances();
    expect((await report(list[0].userPictureId)).code).toBe(0);
    // Number the results 1 (points) and 2 (red) and the report 3. The report took result 2, so no
    // scratched card holds 300 points. Result 1 is still waiting and is older than both the report
    // and result 2, so the card takes it and result 2 goes back to waiting.
    expect((await claim({ type: 2, rewardValue: 300, receiveType: 1 })).code).toBe(0);
    expect((await claim({ type: 2, rewardValue: 300, receiveType: 1 })).message).toBe("奖励已领取");
    // The other card's result is still there for its own report, and is paid once too.
    expect((await claim({ type: 1, rewardValue: 0.3, receiveType: 1 })).code).toBe(1);
    // Takes the red packet that the first claim handed back; had it been lost in the swap, this
    // report would be refused for want of a result.
    expect((await report(list[1].userPictureId)).code).toBe(0);
    expect((await claim({ type: 1, rewardValue: 0.3, receiveType: 1 })).code).toBe(0);
    expect((await claim({ type: 1, rewardValue: 0.3, receiveType: 1 })).code).toBe(1);
    const after = await balances();
    expect(after.points - before.points).toBe(300);
    expect(after.red - before.red).toBeCloseTo(0.3, 6);
  });

  it("are refused before the card is scratched", async () => {
    await server.admin("POST", "/set", { userId: user.id, nextScratch: points });
    await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    // The amount is right, but the result is only issued: without a reported card there is no
    // entry to pay from or to swap it into.
    expect((await claim({ type: 2, rewardValue: 300, receiveType: 1 })).code).toBe(1);
  });

  it("put red-packet money on the board and the points on today's ranking", async () => {
    await scratch(red);
    await claim({ type: 1, rewardValue: 0.3, receiveType: 1 });
    // The points are claimed after the red packet, so a board that also listed points would no
    // longer show 0.3 first.
    await scratch({ ...points, value: 20000, doubleValue: 40000 });
    await claim({ type: 2, rewardValue: 20000, receiveType: 1 });
    const winners = await server.get("/scrape/record/publicList.json");
    expect(winners.data[0]).toMatchObject({ reward_value: 0.3, type: 1 });
    // Compares the types with an equally long list of ones, so a single points entry anywhere on
    // the board fails the test.
    expect(winners.data.map((w: { type: number }) => w.type)).toEqual(winners.data.map(() => 1));
    const board = await server.get(
      "/user/todayScoreboard.json",
      { pageNum: 1, size: 10, appId: "a", userId: user.id },
      user.token,
    );
    // The rank value is exactly the 20000 points; the 0.3 of red money does not count towards it.
    expect(board.data.currentUserPointsRank).toMatchObject({
      userId: user.id,
      rankNum: 1,
      rewardValue: 20000,
    });
    expect(board.data.page.list[0].userId).toBe(user.id);
  });
});

describe("the countdown", () => {
  it("counts to the next wave and then to the one after", async () => {
    await server.admin("POST", "/set", { countdownMs: 5000 });
    expect((await server.get("/user/getHomeCountdown.json")).data).toBe(5000);
    server.clock.now += 2000;
    // 5000 - 2000 = 3000: the countdown follows the clock, not the number of requests.
    expect((await server.get("/user/getHomeCountdown.json")).data).toBe(3000);
    server.clock.now += 3000;
    // The remaining 3000 ms have now run out. At that very moment the answer is the full two hours
    // to the following wave, 7200000 ms, and not 0.
    expect((await server.get("/user/getHomeCountdown.json")).data).toBe(2 * 60 * 60 * 1000);
  });
});
