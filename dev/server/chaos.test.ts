/*
 * Tests the random faults that the admin API can switch on for one run or one user. The tests over
 * HTTP use a rate of 1, so that each request in scope is hit and nothing depends on chance; share
 * and seed are tested on a board called directly, where a thousand requests cost little. Requests
 * outside the scope, and those sent after the chaos has ended, serve as the comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChaosBoard, chaosKinds } from "./chaos.ts";
import { api, type TestServer, testServer } from "./test_server.ts";

let server: TestServer;
let user: { id: number; token: string };

beforeEach(async () => {
  server = await testServer();
  user = await server.signIn();
});
afterEach(() => server.app.close());

const chaos = (body: unknown) => server.admin("POST", "/chaos", body);
/**
 * The log of thrown faults, narrowed by the query to one run.
 */
const injected = async (query: string) =>
  (await server.admin("GET", `/chaos?${query}`)).json.injected as { kind: string; path: string }[];

// A countdown request as raw HTTP: faults answer outside the envelope.
const countdown = (headers: Record<string, string>) =>
  server.app.inject({ method: "GET", url: api("/user/getHomeCountdown.json"), headers });

/**
 * True only for HTTP 200 with JSON whose code is 0, so a refusal or a sign-out counts as a fault
 * too. The optional chaining covers a body that is the JSON value null.
 */
const isEnvelope = (response: { statusCode: number; body: string }) => {
  if (response.statusCode !== 200) return false;
  try {
    const json = JSON.parse(response.body);
    return typeof json?.code === "number" && json.code === 0;
  } catch {
    // A body that is cut off or is not JSON is one of the faults looked for, not an error of the
    // test.
    return false;
  }
};

describe("chaos", () => {
  it("reaches the requests of its run only, and logs what it threw", async () => {
    expect((await chaos({ run: "chaos-1", rate: 1, kinds: ["status", "body"] })).status).toBe(200);
    // Each round sends one request of the run, one of another run and one with only a user's
    // token. Of the 15 requests, 5 may be hit, which is the length the log must have.
    for (let i = 0; i < 5; i++) {
      expect(isEnvelope(await countdown({ "x-e2e-run": "chaos-1" }))).toBe(false);
      expect(isEnvelope(await countdown({ "x-e2e-run": "other" }))).toBe(true);
      expect(isEnvelope(await countdown({ token: user.token }))).toBe(true);
    }
    const log = await injected("run=chaos-1");
    expect(log).toHaveLength(5);
    expect(
      log.every((f) => ["status", "body"].includes(f.kind) && f.path.endsWith("getHomeCountdown.json")),
    ).toBe(true);
    await server.admin("DELETE", "/chaos?run=chaos-1");
    expect(isEnvelope(await countdown({ "x-e2e-run": "chaos-1" }))).toBe(true);
  });

  it("hits about the share asked for, and a seed replays the same faults", () => {
    // A new board for each call, so the second replay starts from the seed and not from where the
    // first one stopped.
    const throwAt = (run: string) => {
      const board = new ChaosBoard();
      board.start({ run, rate: 0.2, seed: 42 });
      for (let i = 0; i < 1000; i++) board.take("GET", `/path/${i}`, { userId: null, run });
      return board.log({ run });
    };
    const first = throwAt("seeded-a");
    // A rate of 0.2 over 1,000 requests gives about 200 faults; the limits leave 50 to either
    // side.
    expect(first.length).toBeGreaterThan(150);
    expect(first.length).toBeLessThan(250);
    // The two runs differ in name only, so equal logs show that the seed and the requests decide
    // the faults.
    expect(throwAt("seeded-b")).toEqual(first);
    expect(new Set(first.map((f) => f.kind))).toEqual(new Set(chaosKinds));
    const signOuts = first.filter((f) => f.kind === "signOut").length;
    expect(signOuts).toBeGreaterThan(0);
    // Sign-outs are kept rare: of 200 faults, fewer than 25 may be one.
    expect(signOuts).toBeLessThan(first.length / 8);
  });

  it("never lets a faulted claim through: the route does not run", async () => {
    // Fixes the reward at 300, so the balances below can be exact. The calls up to the callback
    // bring the card to the point where it can be claimed.
    await server.admin("POST", "/set", {
      userId: user.id,
      nextScratch: { type: 2, value: 300, doubleValue: 600 },
    });
    await server.get(
      "/user/picture/checkAndResponseResult.json",
      { userId: user.id, auditStatus: 1 },
      user.token,
    );
    const cards = await server.get(
      "/user/picture/getHomeCoverList.json",
      { userId: user.id, pageNum: 1, size: 10 },
      user.token,
    );
    const id = cards.data.pictureList.list[0].userPictureId;
    await server.post("/user/picture/scratchCardCallback.json", { id, userId: user.id }, user.token);
    // A delay of 5 ms keeps the test quick while the request still ends as a timeout.
    await chaos({ userId: user.id, rate: 1, kinds: ["delay"], delayMs: 5 });
    // A function, so that exactly the same claim can be sent once under chaos and once after it.
    const claim = () =>
      server.app.inject({
        method: "POST",
        url: api("/scrape/record/receive.json"),
        headers: { token: user.token },
        payload: { userId: user.id, type: 2, sourceType: 1, rewardValue: 300, receiveType: 1 },
      });
    expect((await claim()).statusCode).toBe(504);
    const before = await server.admin("GET", "/state");
    // Still the balance from before the claim. Had the route run behind the 504, it would already
    // be 1500.
    expect(before.json.users.find((u: { id: number }) => u.id === user.id).integralBalance).toBe(1200);
    await server.admin("DELETE", `/chaos?userId=${user.id}`);
    expect((await claim()).json()).toMatchObject({ code: 0 });
    const after = await server.admin("GET", "/state");
    // 1200 plus 300, so the reward was paid once although the claim was sent twice.
    expect(after.json.users.find((u: { id: number }) => u.id === user.id).integralBalance).toBe(1500);
  });

  it("answers a sign-out as code 501 in an envelope", async () => {
    await chaos({ userId: user.id, rate: 1, kinds: ["signOut"] });
    // Unlike the other faults this one keeps to the envelope, with the code an unknown token gets.
    expect((await countdown({ token: user.token })).json()).toMatchObject({ code: 501 });
  });

  // Each row breaks one rule: no scope, a rate of zero, a rate above 1, an unknown kind, a seed
  // that is not whole, two scopes at once, and an unknown key. The second value is the part of the
  // error that names the cause.
  it.each([
    [{ rate: 0.2 }, "scope"],
    [{ run: "r", rate: 0 }, '"rate"'],
    [{ run: "r", rate: 1.5 }, '"rate"'],
    [{ run: "r", kinds: ["fire"] }, '"kinds"'],
    [{ run: "r", seed: 1.5 }, '"seed"'],
    [{ run: "r", userId: 2 }, "not both"],
    [{ run: "r", often: true }, "unknown key"],
  ])("refuses %j", async (body, message) => {
    const reply = await chaos(body);
    expect(reply.status).toBe(400);
    expect(String(reply.json.error)).toContain(message);
  });

  it("is cleared by a reset", async () => {
    // At a rate of 1 any chaos that outlived the reset would be sure to hit the request below.
    await chaos({ run: "chaos-2", rate: 1 });
    await server.admin("POST", "/reset");
    expect(isEnvelope(await countdown({ "x-e2e-run": "chaos-2" }))).toBe(true);
  });
});
