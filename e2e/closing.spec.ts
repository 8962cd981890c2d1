/*
 * Closes a screen while its winners request is still out, then repeats the journey with the screen
 * left open for comparison. The order of events comes from window.fixtureLog, which the page fills
 * and the tests read back. The error listeners are attached before the page loads, so early errors
 * are collected too, and each test ends by requiring an empty list.
 */
import { expect, type Page, test } from "@playwright/test";
import { StandInServer } from "./support/index.ts";

const WINNERS = "/scrape/record/publicList.json";

// Every error the page reports: console errors, uncaught exceptions and unhandled
// rejections; the browser's own favicon request is none of the app's.
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    const { url } = message.location();
    if (message.type() === "error" && !url.endsWith("/favicon.ico")) errors.push(`${message.text()} ${url}`);
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

const log = (page: Page) => page.evaluate(() => window.fixtureLog);

test.describe("a screen that closes while its request is out", () => {
  test("goes quietly: no error, no late dialog, the screen below stays", async ({ page, request }) => {
    const errors = collectErrors(page);
    const server = await StandInServer.forPage(page, request);
    // Holding the reply for 3 seconds leaves time for the checks and the 返回 click; an immediate
    // reply would race the close.
    await server.fault(WINNERS, [{ delayMs: 3000 }]);
    await page.goto("/e2e/fixtures/closing.html");
    await page.getByRole("button", { name: "中奖名单" }).click();
    await expect(page.getByRole("button", { name: "加载中" })).toBeVisible();
    // The request must have reached the server before the screen closes, or the test would prove
    // nothing about a late reply.
    await expect.poll(async () => (await server.requests(WINNERS)).length).toBe(1);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "首页" })).toBeVisible();
    // The close came first: the reply reached a closed screen.
    await expect.poll(() => log(page), { timeout: 10_000 }).toEqual(["request", "reply, screen closed"]);
    // Checked after the log shows the reply has arrived; earlier, a count of zero would hold
    // anyway.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "首页" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("left open, it shows the list and then its dialog", async ({ page, request }) => {
    const errors = collectErrors(page);
    await StandInServer.forPage(page, request);
    await page.goto("/e2e/fixtures/closing.html");
    await page.getByRole("button", { name: "中奖名单" }).click();
    await expect(page.getByRole("dialog", { name: "加载完成" })).toBeVisible();
    expect(await log(page)).toEqual(["request", "reply, screen open"]);
    // Hidden containers are excluded because a locator screenshot needs exactly one match.
    const shown = page.locator("section[data-container]:not([hidden])");
    await shown.screenshot({ path: "test-results/closing-winners.png" });
    await page.getByRole("button", { name: "知道了" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await page.getByRole("heading", { name: "中奖名单" }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
