import { expect, type Page, test } from "@playwright/test";

type Sent = { path: string; headers: Record<string, string> };

const stackSize = (page: Page) =>
  page.evaluate(() => (window as unknown as { devHost: { stack(): unknown[] } }).devHost.stack().length);

test("without network a request shows 网络信号差 and reaches no server", async ({ page, request }) => {
  // The page's requests carry a mark of their own, so the server's request log
  // can be read while other journeys use the same server.
  const run = `network-${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await page.setExtraHTTPHeaders({ "x-e2e-run": run });
  const mine = async () =>
    ((await (await request.get("/__admin/requests")).json()).requests as Sent[]).filter(
      (r) => r.headers["x-e2e-run"] === run,
    );
  await page.addInitScript(() => localStorage.clear());

  // Started offline, the splash's channel report is the request that is refused.
  await page.goto("/?online=0");
  await expect(page.getByText("网络信号差", { exact: true })).toBeVisible();
  await expect.poll(() => stackSize(page)).toBe(1);
  expect(await mine()).toEqual([]);

  // Online again, the same start does reach the server.
  await page.goto("/");
  await expect
    .poll(async () => (await mine()).map((r) => r.path))
    .toEqual(["/sv_app/v1/app/channel/add.json"]);
});
