/*
 * Drives the app's root screen in a browser and checks how its four tabs change. Both tests sign a
 * user in, start the app as that user and dismiss the greeting before touching the tab bar. From
 * there they read the current tab from the bar's aria-current mark, first after a swipe and taps
 * on the bar, then after a tap on the points balance.
 */
import { expect, test } from "@playwright/test";
import {
  closeScratchesDialog,
  devHost,
  phoneScreenshot,
  signIn,
  startApp,
  touchDrag,
} from "./support/index.ts";

test.describe("root screen", () => {
  test("switches tabs by a tap, never by a swipe", async ({ page, request }) => {
    const user = await signIn(request);
    await startApp(page, request, { user });
    // The welfare tab greets with the scratches left; the greeting covers the bar.
    await page
      .getByRole("dialog", { name: "今天也是运气爆棚的一天" })
      .getByRole("button", { name: "关闭" })
      .click();
    const bar = page.getByRole("navigation", { name: "底部导航" });
    const current = bar.locator("[aria-current=page]");
    await expect(current).toHaveText("福利");
    await expect(bar.getByRole("button")).toHaveText(["福利", "游戏", "任务", "我的"]);
    await phoneScreenshot(page, "root-welfare");

    // One finger moves 280 pixels left at a constant height, from x 320 to x 40, so a pager that
    // followed swipes would have turned to the next tab.
    await touchDrag(page.getByTestId("root-pages"), [
      [
        { x: 320, y: 300 },
        { x: 200, y: 300 },
        { x: 40, y: 300 },
      ],
    ]);
    await expect(current).toHaveText("福利");

    for (const [title, shot] of [
      ["游戏", "root-game"],
      ["任务", "root-task"],
      ["我的", "root-mine"],
    ] as const) {
      await bar.getByRole("button", { name: title }).click();
      await expect(current).toHaveText(title);
      await phoneScreenshot(page, shot);
    }
    // After three tab changes the stack still holds one entry: tabs change inside the root and
    // push no container.
    expect(await devHost(page).stack()).toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
  });

  test("the welfare tab's balance switches to the personal centre; the tab keeps its list and scroll", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    const bar = page.getByRole("navigation", { name: "底部导航" });
    const list = page.getByTestId("home-list");
    await expect(list.getByRole("button", { name: /^刮卡/ }).first()).toBeVisible();
    await list.evaluate((element) => {
      element.scrollTop = 300;
    });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The browser clamps scrollTop to the list's real range, so 300 can end up smaller on a short
    // list. The value read back is therefore what the return to the tab is compared with.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    const cards = await list.getByRole("button", { name: /^刮卡/ }).count();

    await page.getByRole("button", { name: /^积分/ }).click();
    await expect(bar.locator("[aria-current=page]")).toHaveText("我的");
    await expect(list).toBeHidden();
    await bar.getByRole("button", { name: "福利" }).click();
    await expect(list).toBeVisible();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await list.getByRole("button", { name: /^刮卡/ }).count()).toBe(cards);
  });
});
