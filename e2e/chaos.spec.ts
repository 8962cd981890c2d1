import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  devHost,
  expectEveryContainerShowsAScreen,
  Finger,
  recordToasts,
  rewardDialog,
  StandInServer,
  scratchHalf,
  scratchUntil,
  serverUser,
  shownTab,
  signIn,
  startApp,
  tabBar,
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

// Runs a step that under chaos may not come about in time: a screen or dialog
// can go at any moment (a sign-out resets the stack). False when it timed out.
async function withinStep(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    if (error instanceof Error && error.name === "TimeoutError") return false;
    throw error;
  }
}

// Taps `target` if it shows within the step's wait; false when it did not.
function tapIfShown(target: Locator): Promise<boolean> {
  return withinStep(async () => {
    await target.waitFor({ state: "visible", timeout: STEP_MS });
    await target.click({ timeout: STEP_MS, force: true });
  });
}

// The screen on top: a locator for what it shows.
const shownScreen = (page: Page) => page.locator("section[data-container]:not([hidden])");

// A run that met no fault proved nothing: say how far it got.
async function expectChaosMet(server: StandInServer, page: Page): Promise<void> {
  const requests = (await server.requests()).map((logged) => logged.path);
  expect(
    (await server.chaosLog()).length,
    `no fault in ${requests.length} requests (${requests.join(", ")}); stack ${(await stackAddresses(page)).join(" > ")}`,
  ).toBeGreaterThan(0);
}

async function stackAddresses(page: Page): Promise<string[]> {
  return (await devHost(page).stack()).map((entry) => entry.address);
}

// Waits until the stack is shorter than `depth`, for a step's wait at most.
async function untilStackShorter(page: Page, depth: number): Promise<void> {
  const end = Date.now() + STEP_MS;
  while ((await stackAddresses(page)).length >= depth && Date.now() < end) await page.waitForTimeout(100);
}

// Back to the root alone, by the screens' own back buttons and the game's
// close. Each tap waits until it has closed its screen; a tap that closed
// nothing (say, one that came while the screen was still sliding in) is made
// once more.
async function backToRoot(page: Page): Promise<void> {
  for (let taps = 0; taps < 8 && (await stackAddresses(page)).length > 1; taps++) {
    const stack = await stackAddresses(page);
    const back = (stack.at(-1) ?? "").startsWith("native://game/")
      ? page.getByRole("button", { name: "关闭游戏" })
      : shownScreen(page).getByRole("button", { name: "返回" });
    if (await tapIfShown(back)) await untilStackShorter(page, stack.length);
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

// The root's greeting can open over the tab bar at any moment, since its reply
// may come late under faults: close it whenever it shows and tap the tab again.
async function openTabPastGreeting(page: Page, title: "福利" | "游戏" | "任务" | "我的"): Promise<boolean> {
  const greeting = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "现在刮卡" }) });
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      if (await greeting.isVisible())
        await greeting.getByRole("button", { name: "关闭" }).click({ timeout: STEP_MS });
      await tabBar(page).getByRole("button", { name: title }).click({ timeout: STEP_MS });
      return true;
    } catch (error) {
      if (!(error instanceof Error && error.name === "TimeoutError")) throw error;
    }
  }
  return false;
}

// One pass over the roads that need no claim of a scratch.
async function roads(page: Page): Promise<void> {
  if (!(await openTabPastGreeting(page, "福利"))) return;
  await pullToRefresh(page);
  await expectEveryContainerShowsAScreen(page);
  if (await tapIfShown(page.getByRole("button", { name: "公示榜单" }))) {
    await expectEveryContainerShowsAScreen(page);
    await backToRoot(page);
  }

  if (!(await openTabPastGreeting(page, "任务"))) return;
  if (await tapIfShown(page.getByRole("button", { name: "签到" }))) {
    const double = page.getByRole("dialog", { name: "恭喜您获得" }).getByRole("button", { name: "翻倍领取" });
    await tapIfShown(double);
  }
  await expectEveryContainerShowsAScreen(page);

  if (!(await openTabPastGreeting(page, "游戏"))) return;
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
      // These roads keep to the root; a sign-out is the main road's to take.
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
      await expectChaosMet(user.server, page);
    });
  }
});

// The main road taken again and again, as a person would under faults: what
// shows on top decides the next tap. It goes on until three claims were told
// as done or its time is up.
const ROAD_MS = 100_000;
const CLAIMS = 3;
// A claim that keeps failing is given up with the dialog's close icon.
const CLAIM_TRIES = 4;

type Road = { claimTries: number; doubled: boolean; users: Set<number> };

async function noteUser(page: Page, road: Road): Promise<void> {
  const stored = (await devHost(page).storage.secure()).sv_user_info;
  if (stored) road.users.add((JSON.parse(stored) as { id: number }).id);
}

// Waits a step for the top of the stack to change from `from`.
async function topChanges(page: Page, from: string): Promise<boolean> {
  try {
    await expect.poll(async () => (await stackAddresses(page)).at(-1), { timeout: STEP_MS }).not.toBe(from);
    return true;
  } catch {
    return false;
  }
}

async function onGuide(page: Page): Promise<void> {
  await tapIfShown(page.getByRole("button", { name: "我知道了" }));
  await tapIfShown(page.getByRole("button", { name: "现在刮奖" }));
  const card = shownScreen(page).getByTestId("scratch-card");
  if (!(await rewardDialog(page).isVisible()) && (await card.isVisible())) {
    await scratchUntil(card, () => rewardDialog(page).isVisible()).catch(() => {});
  }
  await tapIfShown(rewardDialog(page).getByRole("button", { name: "立即领取" }));
}

async function onLogin(page: Page): Promise<void> {
  if (await tapIfShown(page.getByRole("button", { name: "微信一键登录" }))) {
    await tapIfShown(page.getByRole("dialog", { name: "微信授权" }).getByRole("button", { name: "允许" }));
  }
  await topChanges(page, "sv://vexo/login");
}

async function onRoot(page: Page): Promise<void> {
  if (!(await openTabPastGreeting(page, "福利"))) return;
  const card = shownTab(page)
    .getByRole("button", { name: /^刮卡：/ })
    .first();
  if (!(await card.isVisible())) {
    await pullToRefresh(page);
    return;
  }
  if (await withinStep(() => card.click({ timeout: STEP_MS }))) await topChanges(page, "sv://vexo/root");
}

async function onScratch(page: Page, road: Road): Promise<void> {
  const dialog = rewardDialog(page);
  const card = shownScreen(page).getByTestId("scratch-card");
  if (!(await dialog.isVisible())) {
    if (await card.isVisible()) await scratchHalf(card).catch(() => {});
    try {
      await dialog.waitFor({ state: "visible", timeout: STEP_MS });
    } catch {
      // The scratch was never reported: no reward to claim, so back to the cards.
      await tapIfShown(page.getByRole("button", { name: "返回" }));
      await topChanges(page, "sv://vexo/scratch");
      return;
    }
  }
  if (road.claimTries >= CLAIM_TRIES) {
    road.claimTries = 0;
    if (await tapIfShown(dialog.getByRole("button", { name: "关闭" })))
      await topChanges(page, "sv://vexo/scratch");
    return;
  }
  road.claimTries += 1;
  const double = dialog.getByRole("button", { name: "翻倍领取" });
  if (road.doubled && (await double.isVisible())) {
    // The video plays, then the doubled amount is offered in a dialog of one button.
    if (await tapIfShown(double)) await tapIfShown(dialog.getByRole("button", { name: "立即领取" }));
  } else {
    await tapIfShown(dialog.getByRole("button", { name: /^(普通领取|立即领取)$/ }).first());
  }
  if (await topChanges(page, "sv://vexo/scratch")) {
    road.claimTries = 0;
    road.doubled = !road.doubled;
  }
}

async function onTop(page: Page, road: Road): Promise<void> {
  const top = (await stackAddresses(page)).at(-1) ?? "";
  if (top === "sv://vexo/guideScratch") await onGuide(page);
  else if (top === "sv://vexo/login") await onLogin(page);
  else if (top === "sv://vexo/root") await onRoot(page);
  else if (top === "sv://vexo/scratch") await onScratch(page, road);
  // The splash and the videos go on by themselves.
  else await topChanges(page, top);
}

test.describe("chaos on the main road", () => {
  for (const seed of [5, 17]) {
    test(`first launch to claims, again and again, under faults and a cut network (seed ${seed})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(ROAD_MS + 90_000);
      const errors = watchPageErrors(page);
      const run = await StandInServer.forPage(page, request);
      await run.startChaos({ rate: 0.2, seed });
      await recordToasts(page);
      await startApp(page, request, { query: "?adMs=300" });
      const road: Road = { claimTries: 0, doubled: false, users: new Set() };
      const claimsShown = async () => (await toasts(page)).filter((text) => text === "领取成功").length;
      const end = Date.now() + ROAD_MS;
      for (let step = 0; Date.now() < end && (await claimsShown()) < CLAIMS; step++) {
        if (step === 3) await devHost(page).setOnline(false);
        if (step === 6) await devHost(page).setOnline(true);
        await onTop(page, road);
        await noteUser(page, road);
        await expectEveryContainerShowsAScreen(page);
        // One card opens one scratch screen, whatever came late.
        expect(
          (await stackAddresses(page)).filter((address) => address === "sv://vexo/scratch").length,
        ).toBeLessThanOrEqual(1);
        expect(errors).toEqual([]);
      }
      await devHost(page).setOnline(true);
      await run.stopChaos();

      await expectEveryContainerShowsAScreen(page);
      expect(errors).toEqual([]);
      for (const logged of await run.requests()) if (logged.userId !== null) road.users.add(logged.userId);
      let paid = 0;
      for (const id of road.users) {
        paid += (await serverUser(request, id)).scratched.filter((reward) => reward.claimed).length;
      }
      // Every claim told as done is paid once, and none paid that was not told.
      test.info().annotations.push({
        type: "claims",
        description: `${paid} paid, users ${[...road.users].join(", ")}; toasts: ${(await toasts(page)).join(" | ")}`,
      });
      expect(paid).toBe(await claimsShown());
      await expectChaosMet(run, page);
    });
  }
});
