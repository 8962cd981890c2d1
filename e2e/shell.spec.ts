/*
 * Checks what the page does while starting and how it treats code fetched later. The second group
 * reads the script names from the served HTML and takes every other script for a later one, which
 * it then holds back, aborts or inspects. That list, the routes and the listeners have to be in
 * place before the app starts, or early requests would slip past them.
 */
import { type APIRequestContext, expect, type Page, type Route, test } from "@playwright/test";
import { closeScratchesDialog, devHost, signIn, startApp } from "./support/index.ts";

/**
 * Returns a live array that keeps growing as the page prints, which is why it can be polled. Call
 * it before the page loads, since lines printed earlier are not collected.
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
      // On an array toContain compares whole elements, so the printed line must match exactly, not
      // merely include the text.
      await expect.poll(() => lines).toContain(printed);
      expect(lines).not.toContain(notPrinted);
      expect(lines.filter((line) => line.startsWith("is installed "))).toHaveLength(1);
    });
  }

  test("draws the purple home box and sets the app's theme", async ({ page }) => {
    await page.goto("/");
    const home = page.getByTestId("home-widget");
    await expect(home).toBeAttached();
    // Computed colours come back as rgb: 106, 63, 236 is #6a3fec. The custom property below is
    // read as the text it was written in, so it stays in hex and may need trimming.
    await expect(home).toHaveCSS("background-color", "rgb(106, 63, 236)");
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--adm-color-primary").trim(),
    );
    expect(primary).toBe("#592fdb");
  });
});

test.describe("screens off the first road", () => {
  // The scripts the dev host's page names itself: the entry and what it preloads.
  async function scriptsOfThePage(request: APIRequestContext): Promise<Set<string>> {
    const html = await (await request.get("/")).text();
    const named = [...html.matchAll(/(?:src|href)="(\/static\/[^"]+\.js)"/g)].map((match) => match[1]);
    // With an empty set every script would count as a later one, and the tests built on it would
    // hold back the entry itself.
    expect(named.length).toBeGreaterThan(0);
    return new Set(named);
  }

  test("the home tab's cards need none of their code, fetched after them; one held back opens from the address field once it comes", async ({
    page,
    request,
  }) => {
    const atStart = await scriptsOfThePage(request);
    // Requests caught while holding is true wait here unanswered. The flag is read anew for each
    // request, so clearing it lets new ones through but does not release those already held.
    const held: Route[] = [];
    let holding = true;
    await page.route(
      (url) => url.pathname.endsWith(".js") && !atStart.has(url.pathname),
      (route) => (holding ? held.push(route) : route.continue()),
    );
    const user = await signIn(request);
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await expect(page.getByRole("button", { name: /^刮卡/ }).first()).toBeVisible();
    // Asked for in the background once the cards show, before anything is opened.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await page.getByText("开发宿主控制台").click();
    const form = page.getByRole("form", { name: "打开页面" });
    await form.getByRole("textbox", { name: "地址" }).fill("sv://vexo/withdrawList");
    await form.getByRole("button", { name: "打开" }).click();
    const top = page.locator("section[data-address='sv://vexo/withdrawList']");
    await expect(top).toBeVisible();
    // The container is on the stack while its code is still held, so the title cannot be there
    // yet.
    await expect(top.getByText("提现记录")).toHaveCount(0);

    // Cleared before the loop: a request arriving during the awaits would otherwise join the list
    // after splice had emptied it, and never be continued.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(top.getByText("提现记录")).toBeVisible();
    await expect(top.locator("[data-guard=empty]")).toHaveCount(0);
  });

  test("a screen whose code cannot be fetched leaves an empty box in its own container alone", async ({
    page,
    request,
  }) => {
    const atStart = await scriptsOfThePage(request);
    await page.route(
      (url) => url.pathname.endsWith(".js") && !atStart.has(url.pathname),
      (route) => route.abort("internetdisconnected"),
    );
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    const user = await signIn(request);
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await devHost(page).open("sv://vexo/setting");
    await expect(page.locator("section[data-address='sv://vexo/setting'] [data-guard=empty]")).toBeAttached();
    // The failed screen keeps its place on the stack above the root, so the failure does not close
    // or replace a container.
    expect((await devHost(page).stack()).map((entry) => entry.route)).toEqual(["/root", "/setting"]);
    // Only attached, not visible, because the setting screen lies over the cards.
    await expect(page.locator('button[aria-label^="刮卡"]').first()).toBeAttached();
    // Read last, so a failed fetch that escaped as an uncaught error at any point since the start
    // would show.
    expect(errors).toEqual([]);
  });

  test("the scripts of the start carry the compile hint, those of screens opened later do not", async ({
    page,
    request,
  }) => {
    const atStart = await scriptsOfThePage(request);
    const later: string[] = [];
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith(".js") && !atStart.has(path)) later.push(path);
    });
    const user = await signIn(request);
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await expect.poll(() => later.length).toBeGreaterThan(0);
    const hint = "//# allFunctionsCalledOnLoad\n";
    // The hint has to be the very first bytes, line break included; the same text further down
    // would not count.
    const startsWithHint = async (path: string) => (await (await request.get(path)).text()).startsWith(hint);
    for (const path of atStart) expect(await startsWithHint(path), path).toBe(true);
    // The array may still grow while the loop awaits, and for...of also visits scripts added
    // meanwhile.
    for (const path of later) expect(await startsWithHint(path), path).toBe(false);
  });
});
