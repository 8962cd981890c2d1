/*
 * Checks where the splash leads and what it reports to the server on the way. The stored state
 * alone picks the destination: nothing stored opens the guided scratch, a first-launch flag of
 * false the login, and a stored user the root.
 */
import { type APIRequestContext, expect, test } from "@playwright/test";
import { type AppSeed, devHost, signIn, startApp } from "./support/index.ts";

test.describe("splash", () => {
  // Seeds are functions because the loop runs while tests are being declared, when there is no
  // request object to sign in with yet.
  for (const [name, seed, address] of [
    ["a first launch", async () => ({}), "sv://vexo/guideScratch"],
    ["a first-launch flag of false", async () => ({ firstLaunch: false }), "sv://vexo/login"],
    // Signed in for real: the root's screens ask the server at once, and an
    // unknown token would sign out to the login.
    ["a stored user", async (request) => ({ user: await signIn(request) }), "sv://vexo/root"],
  ] as const satisfies readonly [string, (request: APIRequestContext) => Promise<AppSeed>, string][]) {
    test(`replaces the stack with ${address} after ${name}`, async ({ page, request }) => {
      await startApp(page, request, await seed(request));
      // An array of exactly one entry shows that the splash was replaced and does not remain
      // underneath.
      await expect
        .poll(() => devHost(page).stack())
        .toEqual([expect.objectContaining({ address, params: {} })]);
    });
  }

  test("reports the host's app information once, as headers and query too", async ({ page, request }) => {
    const { server } = await startApp(page, request);
    await expect.poll(() => devHost(page).stack()).toHaveLength(1);
    // The report can arrive after the splash has moved on, so the log is polled before its entry
    // is read.
    await expect.poll(async () => (await server.requests("/app/channel/add.json")).length).toBe(1);
    const [report] = await server.requests("/app/channel/add.json");
    expect(report.method).toBe("POST");
    expect(report.body).toMatchObject({ platform: "android", channel: "dev", deviceId: "dev-device-0001" });
    expect(report.headers).toMatchObject({ platform: "android", channel: "dev" });
    expect(report.query).toMatchObject({ platform: "android", channel: "dev" });
  });
});
