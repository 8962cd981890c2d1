import type { Page } from "@playwright/test";

// A screenshot under test-results/screens/ once no transition runs (a
// container sliding in), so that it shows the screen at rest.
export async function screenshotAtRest(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

// A screenshot of the phone as it is now, animations and all. The dev host's
// control panel sits below the phone, so a tap near the bottom may have
// scrolled the window: it goes back to the phone first.
export async function phoneScreenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
