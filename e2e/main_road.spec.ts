import { expect, type Page, test } from "@playwright/test";
import {
  devHost,
  openTab,
  phoneScreenshot,
  rewardDialog,
  StandInServer,
  scratchHalf,
  scratchUntil,
  serverUser,
  shownTab,
  startApp,
  tabBar,
} from "./support/index.ts";

const stackAddresses = async (page: Page) => (await devHost(page).stack()).map((entry) => entry.address);

// The signed-in user as the app stored it.
async function storedUserId(page: Page): Promise<number> {
  const secure = await devHost(page).storage.secure();
  return (JSON.parse(secure.sv_user_info) as { id: number }).id;
}

// The app's main road, as a person follows it by hand from the first launch.
test("first launch, guided scratch, WeChat login, a card with a video first scratched by touch, the doubled claim, the balances, sign-out", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The next result of this run's user: a red packet, a video before the card.
  const run = await StandInServer.forPage(page, request);
  await run.set({ nextScratch: { type: 1, value: 0.3, doubleValue: 0.6, gear: 2, isFrontAdv: 1 } });
  await startApp(page, request, { query: "?adMs=300" });

  // The guided scratch of a first launch.
  await page.getByRole("button", { name: "我知道了" }).click();
  await page.getByRole("dialog", { name: "刮奖提示" }).getByRole("button", { name: "现在刮奖" }).click();
  const guideCard = page.getByTestId("scratch-card");
  await expect(guideCard.locator("canvas").last()).toBeVisible();
  await scratchUntil(guideCard, () => rewardDialog(page).isVisible());
  await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();

  // The WeChat login, granted in the sheet.
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/login"]);
  await page.getByRole("button", { name: "微信一键登录" }).click();
  await page.getByRole("dialog", { name: "微信授权" }).getByRole("button", { name: "允许" }).click();
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
  const userId = await storedUserId(page);
  const before = await serverUser(request, userId);

  // The root greets with the scratches left; a card is tapped from there.
  await expect(page.getByText(`今天还可以刮${before.surplusScratches}次`)).toBeVisible();
  await phoneScreenshot(page, "main-road-root");
  await page.getByRole("button", { name: "现在刮卡" }).click();
  await page
    .getByRole("button", { name: /^刮卡：/ })
    .first()
    .click();

  // The video plays first, then the scratch screen opens over the root.
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/scratch"]);
  expect((await devHost(page).calls()).map((call) => call.name)).toContain(
    "sv://channel/ad/showFullScreenVideo",
  );
  const card = page.getByTestId("scratch-card");
  await expect(card.locator("canvas").last()).toBeVisible();
  await scratchHalf(card);
  await expect(rewardDialog(page)).toContainText("红包+0.30");
  await phoneScreenshot(page, "main-road-reward");

  // Doubled after the video: the one-button dialog shows the doubled amount.
  await rewardDialog(page).getByRole("button", { name: "翻倍领取" }).click({ force: true });
  await expect(rewardDialog(page)).toContainText("红包0.6");
  await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();
  await expect(page.getByText("领取成功", { exact: true })).toBeVisible();
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);

  // Grown on the server and on the personal centre.
  const after = await serverUser(request, userId);
  expect(after.redPacketBalance).toBeCloseTo(before.redPacketBalance + 0.6, 2);
  expect(after.integralBalance).toBe(before.integralBalance);
  await openTab(page, "我的");
  const mine = shownTab(page);
  await expect(mine.getByText(after.redPacketBalance.toFixed(2), { exact: true })).toBeVisible();
  await expect(mine.getByText(String(after.integralBalance), { exact: true })).toBeVisible();
  await phoneScreenshot(page, "main-road-mine");

  // Sign-out leaves the login alone on the stack.
  await page.getByRole("button", { name: "设置", exact: true }).click();
  await page.getByRole("button", { name: /退出/ }).click();
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/login"]);
  await expect(tabBar(page)).toHaveCount(0);
});
