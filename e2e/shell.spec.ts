/*
 * Checks what the app does on loading, before any journey: the line it prints about WeChat being
 * installed, and the colours it draws with.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Returns an array that keeps growing as the page prints. Call it before page.goto, or the lines
 * of the start are missed.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

test.describe("app start", () => {
  for (const [query, printed, notPrinted] of [
    ["/", "is installed true", "is installed false"],
    ["/?wechat=uninstalled", "is installed false", "is installed true"],
  ]) {
    test(`the WeChat registration prints "${printed}" for ${query}`, async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto(query);
      await expect.poll(() => lines).toContain(printed);
      expect(lines).not.toContain(notPrinted);
      // Counting by the shared prefix catches a repeated line, which the two checks above would
      // let through.
      expect(lines.filter((line) => line.startsWith("is installed "))).toHaveLength(1);
    });
  }

  test("draws the purple home box and sets the app's theme", async ({ page }) => {
    await page.goto("/");
    const home = page.getByTestId("home-widget");
    await expect(home).toBeAttached();
    await expect(home).toHaveCSS("background-color", "rgb(106, 63, 236)");
    // A custom property is returned as written in the stylesheet, possibly with spaces around it,
    // and is not converted to rgb like the background colour above.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--adm-color-primary").trim(),
    );
    expect(primary).toBe("#592fdb");
  });
});
