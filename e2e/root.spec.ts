import { expect, test } from "@playwright/test";
import { devHost, signIn, startApp, touchDrag } from "./support/index.ts";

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
    await page.screenshot({ path: "test-results/screens/root-welfare.png" });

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
      await page.screenshot({ path: `test-results/screens/${shot}.png` });
    }
    expect(await devHost(page).stack()).toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
  });
});
