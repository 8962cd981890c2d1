import { expect, test } from "@playwright/test";
import { devHost, StandInServer, startApp } from "./support/index.ts";

test("without network a request shows 网络信号差 and reaches no server", async ({ page, request }) => {
  // Started offline, the splash's channel report is the request that is refused.
  const { server } = await startApp(page, request, { query: "?online=0" });
  await expect(page.getByText("网络信号差", { exact: true })).toBeVisible();
  await expect.poll(async () => (await devHost(page).stack()).length).toBe(1);
  expect(await server.requests()).toEqual([]);

  // Online again, the same start does reach the server.
  await page.goto("/");
  await expect
    .poll(async () => (await server.requests()).map((r) => r.path))
    .toEqual(["/sv_app/v1/app/channel/add.json"]);
});

test("a connection the server drops reaches the app as one failure", async ({ page, request }) => {
  const server = await StandInServer.forPage(page, request);
  await server.fault("/app/channel/add.json", [{ drop: true }]);
  await startApp(page, request);
  const failure = page.getByText(/^500 /);
  await expect(failure).toBeVisible();
  await expect(failure).toHaveCount(1);
  // The browser did not send it again on its own.
  expect(await server.requests("/app/channel/add.json")).toHaveLength(1);
});
