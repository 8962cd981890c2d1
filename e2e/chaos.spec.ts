import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  devHost,
  expectEveryContainerShowsAScreen,
  Finger,
  openTab,
  recordToasts,
  serverUser,
  signIn,
  startApp,
  toasts,
  watchPageErrors,
} from "./support/index.ts";

// The roads of the app with a fifth of the requests going wrong at random
// (the stand-in server's chaos, seeded so a failure can be replayed) and the
// network cut for a while. Whatever goes wrong, no error escapes the page,
// every container shows a screen and what the app reported as done is done
// on the server, and nothing more.

const SEEDS = [11, 23, 37];
// A step waits this long for what it expects; under chaos it may not come.
const STEP_MS = 4000;

// Taps `target` if it shows within the step's wait; false when it did not.
async function tapIfShown(target: Locator): Promise<boolean> {
  try {
    await target.waitFor({ state: "visible", timeout: STEP_MS });
    await target.click({ timeout: STEP_MS, force: true });
    return true;
  } catch (error) {
    if (error instanceof Error && error.name === "TimeoutError") return false;
    throw error;
  }
}

async function stackAddresses(page: Page): Promise<string[]> {
  return (await devHost(page).stack()).map((entry) => entry.address);
}

// Back to the root alone, by the screens' own back buttons and the game's close.
async function backToRoot(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await stackAddresses(page)).length > 1; i++) {
    const top = (await stackAddresses(page)).at(-1) ?? "";
    const back = top.startsWith("native://game/")
      ? page.getByRole("button", { name: "关闭游戏" })
      : page.locator("section[data-container]:not([hidden])").getByRole("button", { name: "返回" });
    await tapIfShown(back);
    await expect.poll(async () => (await stackAddresses(page)).length).toBeLessThanOrEqual(4 - i);
  }
  expect(await stackAddresses(page)).toEqual(["sv://vexo/root"]);
}

async function pullToRefresh(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down({ x: 187, y: 260 });
  await finger.moveTo({ x: 187, y: 560 }, 15);
  await finger.up();
  await finger.detach();
}

// One pass over the roads that need no claim of a scratch.
async function roads(page: Page): Promise<void> {
  await openTab(page, "福利");
  await pullToRefresh(page);
  await expectEveryContainerShowsAScreen(page);
  if (await tapIfShown(page.getByRole("button", { name: "公示榜单" }))) {
    await expectEveryContainerShowsAScreen(page);
    await backToRoot(page);
  }

  await openTab(page, "任务");
  if (await tapIfShown(page.getByRole("button", { name: "签到" }))) {
    const double = page.getByRole("dialog", { name: "恭喜您获得" }).getByRole("button", { name: "翻倍领取" });
    await tapIfShown(double);
  }
  await expectEveryContainerShowsAScreen(page);

  await openTab(page, "游戏");
  if (await tapIfShown(page.getByRole("button", { name: /人在玩\)$/ }).first())) {
    await expectEveryContainerShowsAScreen(page);
    await backToRoot(page);
  }
  if (await tapIfShown(page.getByRole("button", { name: "更多>" }).first())) {
    await expectEveryContainerShowsAScreen(page);
    await backToRoot(page);
  }
}

test.describe("chaos", () => {
  for (const seed of SEEDS) {
    test(`the roads under faults on a fifth of the requests and a cut network (seed ${seed})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(240_000);
      const errors = watchPageErrors(page);
      const user = await signIn(request);
      // Until the login screen is in the app, a sign-out would leave nothing to show.
      await user.server.startChaos({ rate: 0.2, seed, kinds: ["status", "body", "drop", "delay"] });
      await recordToasts(page);
      await startApp(page, request, { user, query: "?adMs=300" });
      await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
      // The greeting needs a reply that may not come.
      await tapIfShown(page.getByRole("button", { name: "现在刮卡" }));

      await roads(page);
      await devHost(page).setOnline(false);
      await roads(page);
      await devHost(page).setOnline(true);
      await roads(page);

      await user.server.stopChaos();
      await expectEveryContainerShowsAScreen(page);
      expect(errors).toEqual([]);
      // The doubled sign-in was told as done exactly when the server doubled it.
      const shown = (await toasts(page)).filter((text) => /^签到成功，获取\d+积分$/.test(text));
      const server = await serverUser(request, user.id);
      expect(shown.length).toBe(server.signIn.doubledDay === null ? 0 : 1);
      expect((await user.server.chaosLog()).length).toBeGreaterThan(0);
    });
  }
});
