import { expect, type Page } from "@playwright/test";

// What a person sees and taps on the app's main screens, for journeys through the root.

export const tabBar = (page: Page) => page.getByRole("navigation", { name: "底部导航" });

// The tab the root shows now; the others are kept, hidden.
export const shownTab = (page: Page) => page.locator("[data-testid=root-pages] > div > div:not([hidden])");

export async function openTab(page: Page, title: "福利" | "游戏" | "任务" | "我的"): Promise<void> {
  await tabBar(page).getByRole("button", { name: title }).click();
  await expect(tabBar(page).locator("[aria-current=page]")).toHaveText(title);
}

// The welfare tab greets a user with today's scratches left; closed, the tab is free.
export async function closeScratchesDialog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "现在刮卡" }).waitFor();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByRole("button", { name: "现在刮卡" })).toHaveCount(0);
}
