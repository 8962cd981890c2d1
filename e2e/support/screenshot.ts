import type { Page } from "@playwright/test";

// A screenshot under test-results/screens/ once no transition runs (a
// container sliding in), so that it shows the screen at rest.
export async function screenshotAtRest(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
