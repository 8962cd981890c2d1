/*
 * Waits for the page's data-ready mark, then checks that one tap changes the heading and moves the
 * counter from 0 to 1.
 */
import { expect, test } from "@playwright/test";

test("a framework page renders again after its button's action", async ({ page }) => {
  await page.goto("/e2e/fixtures/framework.html");
  await expect(page.locator("main[data-ready=true]")).toBeVisible();
  await expect(page.getByRole("heading")).toHaveText("今天也是运气爆棚的一天");
  await expect(page.getByText("已点 0 次")).toBeVisible();

  // tap() needs a browser context with touch enabled.
  await page.getByRole("button", { name: "换一句" }).tap();

  await expect(page.getByRole("heading")).toHaveText("恭喜你刮中大奖");
  await expect(page.getByText("已点 1 次")).toBeVisible();
  await page.screenshot({ path: "test-results/framework/journey.png" });
});
