/*
 * Opens the game hall by its address for a signed-in user and checks both what it shows and what
 * it asks of the host. Requests are read from the host's recorded calls, opened screens from the
 * top of its container stack. Failures are arranged before the hall opens, because it asks for its
 * lists while opening.
 */
import { expect, type Page, test } from "@playwright/test";
import { devHost, Finger, signIn, startApp } from "./support/index.ts";

/**
 * Keeps the list requests in call order and drops the setup and other host calls, so tests can
 * compare the arguments exactly.
 */
const listCalls = async (page: Page) =>
  (await devHost(page).calls()).filter((call) => call.name === "sv://channel/game/list");

test.describe("game hall", () => {
  test("shows the puzzle, new and hot games and opens a tapped game in the host", async ({
    page,
    request,
  }, testInfo) => {
    await startApp(page, request, { user: await signIn(request) });
    await devHost(page).open("sv://vexo/game");
    const sections = page.getByRole("region");
    await expect(sections).toHaveCount(3);
    await expect(sections.getByRole("heading")).toHaveText(["益智游戏", "新上游戏", "热门游戏"]);
    await expect(page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" })).toBeVisible();
    // Without exact, any button whose name merely contains 拼图大师 would match too.
    await expect(page.getByRole("button", { name: "拼图大师", exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("game_hall.png") });
    expect((await devHost(page).calls()).map((call) => call.name)).toEqual(
      expect.arrayContaining(["sv://channel/game/setup"]),
    );

    await page.getByRole("button", { name: "欢乐纸牌" }).click();
    // The last stack entry is the container on top. It is polled because the click returns before
    // the host has necessarily opened the game.
    await expect
      .poll(async () => (await devHost(page).stack()).at(-1))
      .toMatchObject({ address: "native://game/g-cards", params: { gid: "g-cards" } });
  });

  test("更多> opens the full list with its title and type, and a pull lists it again", async ({
    page,
    request,
  }, testInfo) => {
    await startApp(page, request, { user: await signIn(request) });
    await devHost(page).open("sv://vexo/game");
    await page.getByRole("region", { name: "益智游戏" }).getByRole("button", { name: "更多>" }).click();
    await expect
      .poll(async () => (await devHost(page).stack()).at(-1))
      .toMatchObject({ address: "sv://vexo/gameList", params: { title: "益智游戏", type: 1 } });
    await expect(page.getByRole("heading", { name: "益智游戏" })).toBeVisible();
    const grid = page.getByRole("list", { name: "益智游戏" });
    await expect(grid.getByRole("button")).toHaveText(["拼图大师", "欢乐纸牌", "摘星星"]);
    // Once the pushed container has slid in.
    await expect
      .poll(async () => (await page.getByRole("button", { name: "返回" }).boundingBox())?.x)
      .toBeLessThan(10);
    await page.screenshot({ path: testInfo.outputPath("game_list.png") });

    // Forgets the list calls made while the two screens opened, so the single { type: 1 } below
    // can come from the pull alone.
    await devHost(page).clearCalls();
    const finger = await Finger.on(page);
    // The pull runs 300 pixels straight down, from y 150 to y 450, with x unchanged.
    await finger.down({ x: 187, y: 150 });
    await finger.moveTo({ x: 187, y: 450 }, 15);
    await finger.up();
    // The calls are read once, without polling, so the refresh must have ended first.
    await expect(page.getByText("刷新结束")).toBeVisible();
    expect((await listCalls(page)).map((call) => call.args)).toEqual([{ type: 1 }]);

    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe("sv://vexo/game");
  });

  test("lists nothing when the host's game service cannot be set up", async ({ page, request }) => {
    await startApp(page, request, { user: await signIn(request), query: "?gameSetup=fail" });
    await devHost(page).open("sv://vexo/game");
    // Two sections remain instead of three: 新上游戏 is gone, while the other two keep their heading
    // and 更多> button.
    await expect(page.getByRole("region")).toHaveCount(2);
    await expect(page.getByRole("region").getByRole("heading")).toHaveText(["益智游戏", "热门游戏"]);
    await expect(page.getByRole("region").getByRole("button", { name: "更多>" })).toHaveCount(2);
    expect(await listCalls(page)).toEqual([]);
  });

  test("fills the other sections when the host fails the puzzle list", async ({ page, request }) => {
    await startApp(page, request, { user: await signIn(request) });
    // Type 1 is the puzzle list, the same number 更多> passes on for 益智游戏.
    await devHost(page).games.setFailingList(1);
    await devHost(page).open("sv://vexo/game");
    await expect(page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" })).toBeVisible();
    await expect(page.getByRole("button", { name: "摘星星2" })).toBeVisible();
    // An array must match the whole set of buttons, so this also proves that the failed section
    // lists no game.
    await expect(page.getByRole("region", { name: "益智游戏" }).getByRole("button")).toHaveText(["更多>"]);
    // The failed request is recorded as well, and type 2 is still asked for after it.
    expect((await listCalls(page)).map((call) => call.args)).toEqual([{ type: 0 }, { type: 1 }, { type: 2 }]);
  });
});
