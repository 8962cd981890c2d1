import { expect, test } from "@playwright/test";
import { closeScratchesDialog, devHost, openTab, serverUser, signIn, startApp } from "./support/index.ts";

// The roads every user takes, from the launch of a signed-in user, by taps alone.
test.describe("roads from the root", () => {
  test("signs in daily on the task tab and doubles it after the video", async ({ page, request }) => {
    const user = await signIn(request);
    await user.server.set({ signIn: { signDays: 2, isSignIn: false } });
    await startApp(page, request, { user, query: "?adMs=300" });
    await closeScratchesDialog(page);
    await openTab(page, "任务");
    await page.getByRole("button", { name: "签到" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toBeVisible();
    // The button pulses without end, so it is never still for the usual check.
    await dialog.getByRole("button", { name: "翻倍领取" }).click({ force: true });
    await expect(page.getByText(/^签到成功，获取\d+积分$/)).toBeVisible();
    await expect(page.getByRole("button", { name: "已签" })).toBeVisible();

    const after = await serverUser(request, user.id);
    expect(after.signIn.signDays).toBe(3);
    expect(after.signIn.doubledDay).toBe(after.signIn.lastSignDay);
    await expect(page.getByRole("button", { name: `积分 ${after.integralBalance}` }).first()).toBeVisible();
    expect(after.integralBalance).toBeGreaterThan(1200);
  });

  test("opens a game of the game hall in the host and comes back to the hall", async ({ page, request }) => {
    await startApp(page, request, { user: await signIn(request) });
    await closeScratchesDialog(page);
    await openTab(page, "游戏");
    await page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" }).click();
    await expect
      .poll(async () => (await devHost(page).stack()).map((entry) => entry.address))
      .toEqual(["sv://vexo/root", "native://game/g-rocket"]);
    await page.getByRole("button", { name: "关闭游戏" }).click();
    await expect.poll(async () => (await devHost(page).stack()).length).toBe(1);
    await expect(page.getByRole("heading", { name: "热门游戏" })).toBeVisible();
  });
});
