/*
 * Holds a real finger on one control after another and compares pictures of it before and during
 * the touch, so that a pressed state which changes nothing visible fails too. The helper leaves
 * each control by sliding off, which keeps the screen as it was for the next one. The second test
 * covers the ordinary tap, where the look must clear and the action still happen.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { closeScratchesDialog, devHost, Finger, openTab, signIn, startApp } from "./support/index.ts";

/**
 * Searched for in the whole page, so a look left behind on some other element is found as well.
 */
const PRESSED = "[data-pressed]";

// Touches the control down, looks at it while the finger rests, then slides the
// finger off it and lifts: the look must change with the touch and go with the finger.
async function expectPressedLook(page: Page, control: Locator, name: string): Promise<void> {
  // Scrolling comes first: the finger works with page coordinates, and a later scroll would make
  // the box measured below wrong.
  await control.scrollIntoViewIfNeeded();
  // A control still moving would differ between the two pictures without any pressed look, and its
  // box would be out of date.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const before = await control.screenshot({
    animations: "disabled",
    path: `test-results/screens/unpressed_${name}.png`,
  });
  const box = await control.boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  const finger = await Finger.on(page);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await finger.down(centre);
  // The picture waits for the attribute, or it could be taken before the touch has been handled.
  await expect(control).toHaveAttribute("data-pressed", "");
  const during = await control.screenshot({
    animations: "disabled",
    path: `test-results/screens/pressed_${name}.png`,
  });
  expect(during.equals(before), `${name} looks the same under the finger`).toBe(false);
  // Straight down to 120 px below the lower edge: a box at y 200 with height 40 has its centre at
  // 220, and the finger ends at 360.
  await finger.moveTo({ x: centre.x, y: box.y + box.height + 120 }, 4);
  // Checked while the finger is still down, so it is the slide that clears the look and not the
  // lift.
  await expect(page.locator(PRESSED)).toHaveCount(0);
  await finger.up();
  await finger.detach();
}

test.describe("touch feedback", () => {
  test("every kind of control shows the pressed look while a finger is on it", async ({ page, request }) => {
    // Nine controls with two pictures each, over several screens, need more time than a usual
    // test.
    test.setTimeout(60_000);
    const user = await signIn(request);
    await user.server.set({ remainingScratches: 5 });
    await startApp(page, request, { user });

    await page.getByRole("button", { name: "现在刮卡" }).waitFor();
    await expectPressedLook(page, page.getByRole("button", { name: "现在刮卡" }), "dialog_button");
    await closeScratchesDialog(page);

    await expectPressedLook(page, page.getByRole("button", { name: /^刮卡：/ }).first(), "card_tile");
    await expectPressedLook(page, page.getByRole("button", { name: /^积分 / }).first(), "balance_pill");
    await expectPressedLook(page, page.getByRole("button", { name: "任务" }), "tab_item");

    await openTab(page, "任务");
    await expectPressedLook(page, page.getByRole("button", { name: "签到" }).first(), "sign_in_disc");

    await openTab(page, "我的");
    await expectPressedLook(page, page.getByRole("button", { name: "积分排行榜" }), "centre_row");

    await devHost(page).open("sv://vexo/exchange");
    const exchange = page.getByRole("button", { name: "立即兑换" }).first();
    await exchange.waitFor();
    await expectPressedLook(page, exchange, "shop_exchange");
    // Screens below stay in the page with their own buttons, so the last match is taken.
    await expectPressedLook(page, page.getByRole("button", { name: "返回" }).last(), "back_arrow");

    await devHost(page).open("sv://vexo/withdraw");
    const amount = page.getByRole("button", { name: "¥100元" });
    await amount.waitFor();
    await expectPressedLook(page, amount, "withdraw_amount");
  });

  test("a tap released on the control clears the look and still does its work", async ({ page, request }) => {
    const user = await signIn(request);
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await page.getByRole("button", { name: "我的" }).tap();
    await expect(
      page.getByRole("navigation", { name: "底部导航" }).locator("[aria-current=page]"),
    ).toHaveText("我的");
    await expect(page.locator(PRESSED)).toHaveCount(0);
  });
});
