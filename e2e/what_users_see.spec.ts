import { expect, type Locator, type Page, test } from "@playwright/test";
import { closeScratchesDialog, devHost, openTab, shownTab, signIn, startApp } from "./support/index.ts";

const stackAddresses = async (page: Page) => (await devHost(page).stack()).map((entry) => entry.address);

async function screenOnTop(page: Page, address: string): Promise<void> {
  await expect.poll(async () => (await stackAddresses(page)).at(-1)).toBe(address);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

// Whether the element's text is drawn whole inside its own box and inside `frame`.
async function drawnWhole(text: Locator, frame: Locator): Promise<boolean> {
  const inner = await text.evaluate((element) => element.scrollWidth <= element.clientWidth);
  const [box, outer] = [await text.boundingBox(), await frame.boundingBox()];
  if (!box || !outer) return false;
  const within =
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5;
  return inner && within;
}

test.describe("a card tap on its way", () => {
  test("a slow result tapped again 1.2 s later opens one scratch screen, the tile working meanwhile", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ cards: 4, nextScratch: { type: 2, value: 30, doubleValue: 60, gear: 2 } });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await user.server.fault("/user/picture/checkAndResponseResult.json", [{ delayMs: 2500 }]);
    const tiles = page.getByRole("button", { name: /^刮卡：/ });
    await tiles.nth(0).click();
    await expect(tiles.nth(0)).toHaveAttribute("aria-busy", "true");
    await page.waitForTimeout(1200);
    await tiles.nth(1).click({ force: true });
    await expect(tiles.nth(1)).toHaveAttribute("aria-busy", "false");
    await page.screenshot({ path: "test-results/screens/card_tap_working.png" });
    await screenOnTop(page, "sv://vexo/scratch");
    await page.waitForTimeout(1500);
    expect(await stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/scratch"]);
    expect(await user.server.requests("/user/picture/checkAndResponseResult.json")).toHaveLength(1);
  });
});

test.describe("the points just spent", () => {
  test("the personal centre shows the lowered points after an exchange", async ({ page, request }) => {
    const user = await signIn(request);
    user.record.integralBalance = 1200;
    await user.server.set({
      balances: { integralBalance: 1200 },
      goods: [{ title: "5元话费", consumeIntegralNumber: 500, yuan: 5 }],
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await openTab(page, "我的");
    await expect(shownTab(page).getByText("1200", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "兑换商城" }).click();
    await screenOnTop(page, "sv://vexo/exchange");
    await page.getByRole("button", { name: "立即兑换" }).click();
    await screenOnTop(page, "sv://vexo/rechargePhone");
    await page.getByPlaceholder("输入手机号").fill("13912345678");
    await page.getByRole("button", { name: "确认提交" }).click();
    await screenOnTop(page, "sv://vexo/exchange");
    await page.getByRole("button", { name: "返回" }).last().click();
    await screenOnTop(page, "sv://vexo/root");
    await expect(shownTab(page).getByText("700", { exact: true })).toBeVisible();
    await expect(shownTab(page).getByText("1200", { exact: true })).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/mine_after_exchange.png" });
  });
});

test.describe("texts and pictures that fit", () => {
  test("a long button text, a long balance and a failing avatar", async ({ page, request }) => {
    const user = await signIn(request);
    Object.assign(user.record, { integralBalance: 98765432, headPicture: "/pictures/no_such_avatar.png" });
    await user.server.set({
      balances: { integralBalance: 98765432 },
      tasks: { newTasks: [{ title: "领取奖励", desc: "完成即可领取", buttonTitle: "立即前往领取奖励" }] },
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);

    await openTab(page, "任务");
    const taskButton = shownTab(page).getByRole("button", { name: "立即前往领取奖励" });
    await expect(taskButton).toBeVisible();
    expect(await taskButton.boundingBox()).toMatchObject({ width: 85, height: 21 });
    expect(await drawnWhole(taskButton.getByText("立即前往领取奖励"), taskButton)).toBe(true);
    await taskButton.screenshot({ path: "test-results/screens/task_button_long_text.png" });

    await openTab(page, "我的");
    const points = shownTab(page).getByText("98765432", { exact: true });
    await expect(points).toBeVisible();
    expect(await drawnWhole(points, points)).toBe(true);
    const avatar = shownTab(page).getByRole("img", { name: "头像" });
    await expect(avatar).toHaveAttribute("src", /default_avatar\.png$/);
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/screens/mine_long_points_failed_avatar.png" });

    await page.getByRole("button", { name: "设置" }).click();
    await screenOnTop(page, "sv://vexo/setting");
    const settingsAvatar = page
      .locator('[data-address="sv://vexo/setting"]')
      .getByRole("img", { name: "头像" });
    await expect(settingsAvatar).toHaveAttribute("src", /default_avatar\.png$/);
    await expect
      .poll(() => settingsAvatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/screens/setting_failed_avatar.png" });
  });

  test("a toast takes the width its text needs", async ({ page, request }) => {
    const user = await signIn(request);
    user.record.redPacketBalance = 1;
    await user.server.set({ balances: { redPacketBalance: 1 } });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await devHost(page).open("sv://vexo/withdraw");
    await screenOnTop(page, "sv://vexo/withdraw");
    await page.getByRole("button", { name: "确认提现" }).click();
    const toast = page.getByText("亲～红包余额不足无法提现哦～");
    await expect(toast).toBeVisible();
    const lineHeight = await toast.evaluate((element) =>
      Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    const box = await toast.boundingBox();
    expect(box?.height).toBeLessThan(lineHeight * 1.5);
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 999) <= 375).toBe(true);
    await page.screenshot({ path: "test-results/screens/toast_width.png" });
  });
});
