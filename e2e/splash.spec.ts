import { expect, test } from "@playwright/test";
import { devHost, signIn, startApp } from "./support/index.ts";

test.describe("splash", () => {
  for (const [name, seed, address] of [
    ["a first launch", {}, "sv://vexo/guideScratch"],
    ["a first-launch flag of false", { firstLaunch: false }, "sv://vexo/login"],
  ] as const) {
    test(`replaces the stack with ${address} after ${name}`, async ({ page, request }) => {
      await startApp(page, request, seed);
      await expect
        .poll(() => devHost(page).stack())
        .toEqual([expect.objectContaining({ address, params: {} })]);
    });
  }

  // A real user: the root's welfare tab asks the server at once, and a made-up
  // user without a token would be signed out by the reply (code 501).
  test("replaces the stack with sv://vexo/root after a stored user", async ({ page, request }) => {
    await startApp(page, request, { user: await signIn(request) });
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([expect.objectContaining({ address: "sv://vexo/root", params: {} })]);
  });

  test("reports the host's app information once, as headers and query too", async ({ page, request }) => {
    const { server } = await startApp(page, request);
    await expect.poll(() => devHost(page).stack()).toHaveLength(1);
    await expect.poll(async () => (await server.requests("/app/channel/add.json")).length).toBe(1);
    const [report] = await server.requests("/app/channel/add.json");
    expect(report.method).toBe("POST");
    expect(report.body).toMatchObject({ platform: "android", channel: "dev", deviceId: "dev-device-0001" });
    expect(report.headers).toMatchObject({ platform: "android", channel: "dev" });
    expect(report.query).toMatchObject({ platform: "android", channel: "dev" });
  });
});
