import { expect, type Page, test } from "@playwright/test";

type Seed = { user?: Record<string, unknown>; firstLaunch?: boolean };

// Fills the dev host's storage before the app starts. The page's requests
// carry a mark of their own, so the server's request log can be read while
// other journeys use the same server; the mark is returned.
async function startApp(page: Page, { user, firstLaunch }: Seed = {}): Promise<string> {
  const run = `splash-${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await page.setExtraHTTPHeaders({ "x-e2e-run": run });
  await page.addInitScript(
    ({ user, firstLaunch }) => {
      localStorage.clear();
      if (user) localStorage.setItem("devhost.secure.sv_user_info", JSON.stringify(user));
      if (firstLaunch !== undefined)
        localStorage.setItem("devhost.prefs.sv_app_first_launch", JSON.stringify(firstLaunch));
    },
    { user, firstLaunch },
  );
  await page.goto("/");
  return run;
}

type Opened = { address: string; params: Record<string, unknown> }[];
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { devHost: { stack(): Opened } }).devHost.stack());

test.describe("splash", () => {
  for (const [name, seed, address] of [
    ["a first launch", {}, "sv://vexo/guideScratch"],
    ["a first-launch flag of false", { firstLaunch: false }, "sv://vexo/login"],
    ["a stored user", { user: { id: 2, nickname: "小明" }, firstLaunch: false }, "sv://vexo/root"],
  ] as const) {
    test(`replaces the stack with ${address} after ${name}`, async ({ page }) => {
      await startApp(page, seed);
      await expect.poll(() => stack(page)).toEqual([expect.objectContaining({ address, params: {} })]);
    });
  }

  test("reports the host's app information once, as headers and query too", async ({ page, request }) => {
    const run = await startApp(page);
    await expect.poll(() => stack(page)).toHaveLength(1);
    const mine = async () =>
      (
        (await (await request.get("/__admin/requests?path=/app/channel/add.json")).json()).requests as Sent[]
      ).filter((r) => r.headers["x-e2e-run"] === run);
    await expect.poll(async () => (await mine()).length).toBe(1);
    const [report] = await mine();
    expect(report.method).toBe("POST");
    expect(report.body).toMatchObject({ platform: "android", channel: "dev", deviceId: "dev-device-0001" });
    expect(report.headers).toMatchObject({ platform: "android", channel: "dev" });
    expect(report.query).toMatchObject({ platform: "android", channel: "dev" });
  });
});

type Sent = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
};
