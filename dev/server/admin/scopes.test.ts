/*
 * Sets something for one user or run, then asks the same endpoint as different callers and
 * compares the answers. A caller is a token, an object with a token, a run or both, or nothing at
 * all, which stands for a request that only the server's own settings reach. Each test starts from
 * a reset server with two new users, mine being the one usually given settings and theirs the one
 * who should not notice them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type TestServer, testServer } from "../test_server.ts";

// What the admin API sets for one user or one test run reaches that user's or
// run's requests only, so parallel journeys do not see each other's.
let server: TestServer;
let mine: { id: number; token: string };
let theirs: { id: number; token: string };

beforeAll(async () => {
  server = await testServer();
});
beforeEach(async () => {
  await server.admin("POST", "/reset");
  mine = await server.signIn();
  theirs = await server.signIn();
});
afterAll(() => server.app.close());

/**
 * Sends the body as given, so the test itself names the scope, or leaves it out to set the whole
 * server.
 */
const set = async (body: unknown) => expect((await server.admin("POST", "/set", body)).status).toBe(200);
const countdown = (caller?: string | { token?: string; run?: string }) =>
  server.get("/user/getHomeCountdown.json", {}, caller).then((r) => r.data);
/**
 * Reads the total and not the page length: the default board counts 30 although a page holds 10.
 */
const winnerCount = (caller?: string | { token?: string; run?: string }) =>
  server
    .get("/scrape/record/publicListDetail.json", { pageNum: 1, size: 10 }, caller)
    .then((r) => r.data.total);

describe("scoped settings", () => {
  it("a user's settings reach that user's requests only", async () => {
    await set({
      userId: mine.id,
      countdownMs: 4000,
      update: { isForce: 1, title: "发现新版本" },
      winners: [],
      goods: 1,
      nextScratch: { type: 2, value: 7 },
    });
    expect(await countdown(mine.token)).toBe(4000);
    // The default countdown is not spelled out; it only has to be longer than the 4000 set for the
    // other user.
    expect(await countdown(theirs.token)).toBeGreaterThan(4000);
    expect(await countdown()).toBeGreaterThan(4000);
    expect((await server.get("/app/update/getAppInfo.json", {}, mine.token)).data.isForce).toBe(1);
    expect((await server.get("/app/update/getAppInfo.json", {}, theirs.token)).data.isForce).toBe(-1);
    // An empty list counts as set: this user sees 0 winners, not the default 30.
    expect(await winnerCount(mine.token)).toBe(0);
    expect(await winnerCount(theirs.token)).toBe(30);
    expect((await server.get("/goods/list.json", { pageNum: 1 }, mine.token)).data.total).toBe(1);
    expect((await server.get("/goods/list.json", { pageNum: 1 }, theirs.token)).data.total).toBe(7);
    const ask = (user: { id: number; token: string }) =>
      server.get(
        "/user/picture/checkAndResponseResult.json",
        { userId: user.id, auditStatus: 1 },
        user.token,
      );
    // The other user asks first on purpose. If the waiting reward were shared, this call would use
    // it up and the next one would not get the 7.
    expect((await ask(theirs)).data.value).not.toBe(7);
    expect((await ask(mine)).data.value).toBe(7);
  });

  it("a run's settings reach the requests marked with it, before the server's own and after the user's", async () => {
    await set({ run: "journey-1", countdownMs: 3000, winners: 2 });
    // This user now has winners of its own but no countdown, next to the run's 2 winners.
    await set({ userId: mine.id, winners: 5 });
    expect(await countdown({ run: "journey-1" })).toBe(3000);
    expect(await countdown({ run: "journey-2" })).toBeGreaterThan(3000);
    expect(await winnerCount({ run: "journey-1" })).toBe(2);
    // A signed-in user without winners of its own falls back to those of the run.
    expect(await winnerCount({ token: theirs.token, run: "journey-1" })).toBe(2);
    // Both scopes hold winners here, and the user's 5 win over the run's 2.
    expect(await winnerCount({ token: mine.token, run: "journey-1" })).toBe(5);
    expect(await winnerCount()).toBe(30);
  });

  it("a body naming no scope sets the whole server, as a person at the console would", async () => {
    await set({ countdownMs: 2000 });
    expect(await countdown(theirs.token)).toBe(2000);
  });
});

describe("scoped faults", () => {
  // Calls the app directly because these tests look at the bare HTTP status. A string goes out as
  // the token header, a run as x-e2e-run.
  const goods = (caller?: string | { token?: string; run?: string }) =>
    server.app.inject({
      method: "GET",
      url: "/sv_app/v1/goods/list.json?pageNum=1",
      headers:
        typeof caller === "string" ? { token: caller } : caller?.run ? { "x-e2e-run": caller.run } : {},
    });

  it("meet only the requests of their user or run", async () => {
    // Each call queues a single 502, good for one matching request.
    const add = (body: Record<string, unknown>) =>
      server.admin("POST", "/faults", { path: "/goods/list.json", faults: [{ status: 502 }], ...body });
    expect((await add({ userId: mine.id })).status).toBe(200);
    expect((await add({ run: "journey-1" })).status).toBe(200);
    // The callers who should be spared go first: a fault that matched them would be used up here
    // and missing below.
    expect((await goods(theirs.token)).statusCode).toBe(200);
    expect((await goods({ run: "journey-2" })).statusCode).toBe(200);
    expect((await goods()).statusCode).toBe(200);
    expect((await goods(mine.token)).statusCode).toBe(502);
    // The user's one fault is spent, so the same request succeeds now; the run's own fault is
    // still waiting.
    expect((await goods(mine.token)).statusCode).toBe(200);
    expect((await goods({ run: "journey-1" })).statusCode).toBe(502);
  });

  it("are cleared for one run, leaving the others", async () => {
    for (const run of ["journey-1", "journey-2"]) {
      await server.admin("POST", "/faults", { path: "/goods/list.json", run, faults: [{ status: 500 }] });
    }
    expect((await server.admin("DELETE", "/faults?run=journey-1")).status).toBe(200);
    expect((await goods({ run: "journey-1" })).statusCode).toBe(200);
    expect((await goods({ run: "journey-2" })).statusCode).toBe(500);
  });

  // An id below 1, an empty run name, two scopes at once, and a misspelled key, which would
  // otherwise pass for a fault without a scope.
  it.each([
    [{ userId: 0 }, "userId"],
    [{ run: "" }, "run"],
    [{ userId: 2, run: "x" }, "not both"],
    [{ users: 2 }, "users"],
  ])("refuse the scope %j", async (scope, word) => {
    // The rest of the body is valid, so the scope alone can cause the refusal.
    const reply = await server.admin("POST", "/faults", {
      path: "/goods/list.json",
      faults: [{ status: 500 }],
      ...scope,
    });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(word);
  });
});

describe("the request log of one test", () => {
  it("is read by run or by user", async () => {
    await server.get("/goods/list.json", { pageNum: 1 }, { run: "journey-1" });
    await server.get("/goods/list.json", { pageNum: 1 }, mine.token);
    await server.get("/goods/list.json", { pageNum: 1 }, { token: theirs.token, run: "journey-2" });
    // Reduces each entry to its user and run, with null for the part a request did not carry.
    const paths = async (query: string) =>
      (await server.admin("GET", `/requests?${query}`)).json.requests.map(
        (r: { userId: number | null; run: string | null }) => [r.userId, r.run],
      );
    expect(await paths("run=journey-1")).toEqual([[null, "journey-1"]]);
    expect(await paths(`userId=${mine.id}`)).toEqual([[mine.id, null]]);
    // The third request carried both marks, so it is found by its user and still shows its run.
    expect(await paths(`userId=${theirs.id}&path=/goods/list.json`)).toEqual([[theirs.id, "journey-2"]]);
    // An id that is no number is refused, not answered with an empty list.
    expect((await server.admin("GET", "/requests?userId=x")).status).toBe(400);
  });
});
