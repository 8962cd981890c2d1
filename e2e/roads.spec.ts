/*
 * Follows a signed-in user from the root through sign-in, games, exchange and withdrawal, using
 * taps for navigation. Each test prepares the user's data on the server before the app starts,
 * then closes the scratches dialog, which comes up first, and opens a tab. Results are checked on
 * screen and on the container stack, and where points or money move, on the server's record of the
 * user as well.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  closeScratchesDialog,
  devHost,
  openTab,
  serverUser,
  shownTab,
  signIn,
  startApp,
} from "./support/index.ts";

const stackAddresses = async (page: Page) => (await devHost(page).stack()).map((entry) => entry.address);

// The roads every user takes, from the launch of a signed-in user, by taps alone.
test.describe("roads from the root", () => {
  test("signs in daily on the task tab and doubles it after the video", async ({ page, request }) => {
    const user = await signIn(request);
    // Two days are signed and today is open, so signing in must bring signDays to 3.
    await user.server.set({ signIn: { signDays: 2, isSignIn: false } });
    // The 300 ms video keeps the wait before the doubled reward short.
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
    // The doubling is recorded against the same day as the sign-in itself.
    expect(after.signIn.doubledDay).toBe(after.signIn.lastSignDay);
    // The button must show the balance the server holds. first() avoids a strict-mode error if
    // several buttons carry it.
    await expect(page.getByRole("button", { name: `积分 ${after.integralBalance}` }).first()).toBeVisible();
    expect(after.integralBalance).toBeGreaterThan(1200);
  });

  test("opens a game of the game hall in the host and comes back to the hall", async ({ page, request }) => {
    await startApp(page, request, { user: await signIn(request) });
    await closeScratchesDialog(page);
    await openTab(page, "游戏");
    await page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" }).click();
    // The game is a native container on top of the root, so closing it brings the stack back to
    // one entry.
    await expect
      .poll(async () => (await devHost(page).stack()).map((entry) => entry.address))
      .toEqual(["sv://vexo/root", "native://game/g-rocket"]);
    await page.getByRole("button", { name: "关闭游戏" }).click();
    await expect.poll(async () => (await devHost(page).stack()).length).toBe(1);
    // The hall is visible without another tap on its tab, so the root kept the selected tab while
    // the game was open.
    await expect(page.getByRole("heading", { name: "热门游戏" })).toBeVisible();
  });

  test("exchanges points for phone credit from the personal centre", async ({ page, request }) => {
    const user = await signIn(request);
    // With a single item on offer, 立即兑换 can match one button only, and its price of 500 points is
    // known.
    await user.server.set({
      goods: [
        { title: "5元话费", content: "全国通用，1-3个工作日到账", consumeIntegralNumber: 500, yuan: 5 },
      ],
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await openTab(page, "我的");
    // The exact name keeps longer names containing 兑换 from matching, and the search is limited to
    // the tab on display.
    await shownTab(page).getByRole("button", { name: "兑换", exact: true }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/exchange"]);
    await expect(page.getByText("1200积分")).toBeVisible();
    await page.getByRole("button", { name: "立即兑换" }).click();
    await expect
      .poll(() => stackAddresses(page))
      .toEqual(["sv://vexo/root", "sv://vexo/exchange", "sv://vexo/rechargePhone"]);
    await page.getByPlaceholder("输入手机号").fill("13912345678");
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect(page.getByText("兑换成功")).toBeVisible();
    // The phone form closes itself after success and uncovers the exchange screen, which must show
    // the new balance: 1200 - 500 = 700.
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/exchange"]);
    await expect(page.getByText("700积分")).toBeVisible();
    expect(await serverUser(request, user.id)).toMatchObject({
      integralBalance: 700,
      exchanges: [{ phoneNumber: "13912345678", points: 500 }],
    });
  });

  test("withdraws red-packet money from the personal centre and finds it in the records", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    // Starting without withdrawals means the record found at the end is the one made here.
    await user.server.set({ withdrawals: [] });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await openTab(page, "我的");
    await shownTab(page).getByRole("button", { name: "提现", exact: true }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/withdraw"]);
    await page.getByRole("button", { name: "¥50元" }).click();
    await page.getByRole("button", { name: "确认提现" }).click();
    // 确认提现 is also the name of the button on the screen behind, so the second click is searched
    // for inside the dialog.
    await page
      .getByRole("dialog", { name: "确认提现账户" })
      .getByRole("button", { name: "确认提现" })
      .click();
    await expect(page.getByText("提现审核已提交")).toBeVisible();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    // 8.8 is what remains after 50 is taken from 58.8. Way 1 appears as 微信提现 in the records.
    expect(await serverUser(request, user.id)).toMatchObject({
      redPacketBalance: 8.8,
      withdrawals: [{ amount: 50, withdrawalWay: 1 }],
    });

    await shownTab(page).getByRole("button", { name: "提现", exact: true }).click();
    await page.getByRole("button", { name: "提现记录" }).click();
    await expect
      .poll(() => stackAddresses(page))
      .toEqual(["sv://vexo/root", "sv://vexo/withdraw", "sv://vexo/withdrawList"]);
    const rows = page.getByRole("row");
    // Two rows are the table's heading and the one withdrawal, so nth(1) is the record.
    await expect(rows).toHaveCount(2);
    // A row's text is its cells joined without spaces. The sv-SE locale writes a date as
    // year-month-day with dashes, the form the table uses.
    await expect(rows.nth(1)).toHaveText(`50.00元微信提现${new Date().toLocaleDateString("sv-SE")}`);
  });
});
