import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../../tools/chromium.mjs";

// Debian's Chromium (or CHROMIUM_PATH), started the way every benchmark runs it.
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: put chromium on PATH or set CHROMIUM_PATH.");
  return chromium.launch({ executablePath, args: chromiumArgs().filter((a) => a !== "--headless") });
}

// A fresh context the size of the app's phone, with touch; nothing cached.
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}
