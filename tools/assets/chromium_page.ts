/*
 * Starts a headless Chromium and hands back an empty page together with the function that shuts
 * the browser down, which the caller must call when finished.
 */
import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumArgs, findChromium } from "../chromium.mjs";

export interface BrowserPage {
  page: Page;
  close(): Promise<void>;
}

// A blank page in Debian's Chromium, for drawing and for playing the animation.
export async function openBlankPage(): Promise<BrowserPage> {
  // The search gives null when no executable is found, so the launch is not tried without a path.
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "Chromium not found: set CHROMIUM_PATH or install it (apt-get install chromium fonts-noto-cjk)",
    );
  }
  const browser: Browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const page = await browser.newPage();
  await page.setContent("<!doctype html><html><head><meta charset='utf-8'></head><body></body></html>");
  return { page, close: () => browser.close() };
}
