/*
 * Playwright tests that drive the whole app through touches and clicks, then check what is drawn,
 * which screens are stacked and which requests reached the server. Each test signs in a user and
 * sets that user's server state before it calls startApp, so the first load already sees it.
 * Delays and failures are injected per endpoint through the same user's server. Screen changes are
 * awaited by polling the host's stack, while short-lived states are recorded by observers inside
 * the page and read back at the end.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  closeScratchesDialog,
  devHost,
  Finger,
  openTab,
  rewardDialog,
  scratchHalf,
  shownTab,
  signIn,
  startApp,
} from "./support/index.ts";

const stackAddresses = async (page: Page) => (await devHost(page).stack()).map((entry) => entry.address);

/**
 * Waits until the given address is last in the stack, which is the top screen, and then until
 * nothing animates. The order matters: before the new screen is stacked, a still page proves
 * nothing.
 */
async function screenOnTop(page: Page, address: string): Promise<void> {
  await expect.poll(async () => (await stackAddresses(page)).at(-1)).toBe(address);
  // Paused and finished animations count as settled, and so does a page with none. An endless
  // running animation anywhere in the document would hold this until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

// Whether the element's text is drawn whole inside its own box and inside `frame`.
async function drawnWhole(text: Locator, frame: Locator): Promise<boolean> {
  // Text cut off or scrolled sideways has a scrollWidth above its clientWidth. Only the width is
  // compared here; the height is covered by the box check below.
  const inner = await text.evaluate((element) => element.scrollWidth <= element.clientWidth);
  const [box, outer] = [await text.boundingBox(), await frame.boundingBox()];
  // boundingBox gives null for an element that is not visible, which counts as not drawn.
  if (!box || !outer) return false;
  // Half a pixel of slack on each side absorbs fractional layout: in a frame from x 100 to 185,
  // text ending at 185.4 passes and at 185.6 fails.
  const within =
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5;
  return inner && within;
}

test.describe("a card tap on its way", () => {
  test("a slow result tapped again 1.2 s later opens one scratch screen, the tile working meanwhile", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ cards: 4, nextScratch: { type: 2, value: 30, doubleValue: 60, gear: 2 } });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    // The delay must outlast the 1.2 s pause below, so that the second tap lands while the first
    // result is still awaited, about 1.3 s before its reply.
    await user.server.fault("/user/picture/checkAndResponseResult.json", [{ delayMs: 2500 }]);
    const tiles = page.getByRole("button", { name: /^刮卡：/ });
    await tiles.nth(0).click();
    await expect(tiles.nth(0)).toHaveAttribute("aria-busy", "true");
    await page.waitForTimeout(1200);
    // force skips Playwright's actionability checks, so the tap is sent even if something lies
    // over the tile.
    await tiles.nth(1).click({ force: true });
    await expect(tiles.nth(1)).toHaveAttribute("aria-busy", "false");
    await page.screenshot({ path: "test-results/screens/card_tap_working.png" });
    await screenOnTop(page, "sv://vexo/scratch");
    // A wrongly opened second screen could arrive late, and its absence cannot be polled for, so
    // the test gives it time before comparing the whole stack.
    await page.waitForTimeout(1500);
    expect(await stackAddresses(page)).toEqual(["sv://vexo/root", "sv://vexo/scratch"]);
    expect(await user.server.requests("/user/picture/checkAndResponseResult.json")).toHaveLength(1);
  });
});

test.describe("a sign-in state the app does not know", () => {
  test("after a failed first load the card claims nothing until a pull is answered", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ signIn: { signDays: 3, isSignIn: true } });
    // The server holds a signed-in state of 3 days, but the first answer is an error, so the card
    // has nothing to base a button or a day count on.
    await user.server.fault("/check/in/taskInfo.json", [{ envelope: { code: 1, message: "系统繁忙" } }]);
    await startApp(page, request, { user });
    await devHost(page).open("sv://vexo/task");
    const card = page.getByRole("region", { name: "每日签到" });
    await expect(page.getByRole("status")).toHaveText("刷新失败");
    await expect(card.getByTestId("sign-in-unknown")).toBeVisible();
    await expect(card.getByRole("button")).toHaveCount(0);
    await expect(card.getByText(/\d+天/)).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/task_failed_first_load.png" });

    const finger = await Finger.on(page);
    // A pull of 300 px, from y 200 to 500, made in small steps as a real finger would.
    await finger.down({ x: 187, y: 200 });
    await finger.moveTo({ x: 187, y: 500 }, 15);
    await finger.up();
    await finger.detach();
    await expect(card.getByRole("button", { name: "已签" })).toBeVisible();
    await expect(card.getByText("3天")).toBeVisible();
    await expect(page.getByRole("status")).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await page.screenshot({ path: "test-results/screens/task_after_pull.png" });
    // Showing the signed state must come from reading it; neither the load nor the pull may send a
    // sign-in.
    expect(await user.server.requests("/check/in/sign.json")).toEqual([]);
  });
});

test.describe("the reveal", () => {
  test("the reward dialog opens no earlier than the end of the cover's 500 ms fade", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({
      cards: 4,
      nextScratch: { type: 2, value: 30, doubleValue: 60, gear: 2, isFrontAdv: 0 },
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await page
      .getByRole("button", { name: /^刮卡：/ })
      .first()
      .click();
    await screenOnTop(page, "sv://vexo/scratch");
    const card = page.getByTestId("scratch-card");
    await expect(card.locator("canvas").last()).toBeVisible();
    // When the cover's fade is set, and when the dialog comes into the page.
    await page.evaluate(() => {
      const times = { fade: 0, dialog: 0 };
      (window as unknown as { revealTimes: typeof times }).revealTimes = times;
      // The observer has to be in place before the scratching starts. Each time is written once,
      // with 0 meaning not seen yet, and both come from the page's own clock, so the trip to the
      // test process does not blur the difference.
      new MutationObserver(() => {
        const cover = document.querySelector<HTMLCanvasElement>("[data-testid=scratch-card] canvas");
        if (!times.fade && cover?.style.opacity === "0") times.fade = performance.now();
        if (!times.dialog && document.querySelector('[role="dialog"]')) times.dialog = performance.now();
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["style"],
      });
    });
    await scratchHalf(card);
    await expect(rewardDialog(page)).toBeVisible();
    // evaluate returns a copy of the object, so it is read only after the dialog is visible and
    // both times can be filled in.
    const times = await page.evaluate(
      () => (window as unknown as { revealTimes: { fade: number; dialog: number } }).revealTimes,
    );
    // Without this check a fade that was never seen would leave 0, and the difference below would
    // pass on the dialog's time alone.
    expect(times.fade).toBeGreaterThan(0);
    // The fade is set in the same task as the effect's 500 ms start, a render later.
    expect(times.dialog - times.fade).toBeGreaterThanOrEqual(480);
    await page.screenshot({ path: "test-results/screens/reveal_then_dialog.png" });
  });
});

test.describe("the countdown at a wave change", () => {
  test("asks at most once a second and shows 00:00:00 only until the new wave's reply", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    // The wave changes 2.5 s after the first countdown reply.
    await user.server.set({ countdownMs: 2500 });
    // An init script runs before the page's own scripts, so it must be added before startApp to
    // catch the first label. It observes document because the body may not exist yet.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { countdownShown: string[] }).countdownShown = shown;
      new MutationObserver(() => {
        const label = document.querySelector('[aria-label^="下一波大奖倒计时"]')?.getAttribute("aria-label");
        // Only changes are kept: a repeated label is dropped, but one that comes back after
        // another is listed again.
        if (label && label !== shown.at(-1)) shown.push(label);
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["aria-label"],
      });
    });
    // Taken before the app starts, so the measured span can only be longer than the time spent
    // asking, which loosens the upper bound and never tightens it.
    const started = Date.now();
    await startApp(page, request, { user });
    const countdown = page.getByRole("region", { name: /^下一波大奖倒计时 01:59:/ });
    await expect(countdown).toBeVisible({ timeout: 15_000 });
    const seconds = (Date.now() - started) / 1000;
    const asked = await user.server.requests("/user/getHomeCountdown.json");
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // One request per started second plus one for the first: after 4.2 s the limit is 5 + 1 = 6.
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(seconds) + 1);
    const shown = await page.evaluate(
      () => (window as unknown as { countdownShown: string[] }).countdownShown,
    );
    const wave = shown.findIndex((label) => label.includes(" 01:59:"));
    // Zeros before the new wave's first label are allowed, since the reply is still awaited then;
    // after it they would be a flash back.
    expect(shown.slice(wave)).not.toContain("下一波大奖倒计时 00:00:00");
    await page.waitForTimeout(1500);
    // Once the new wave is shown the asking must stop, so the count stays the same over another
    // 1.5 s.
    expect(await user.server.requests("/user/getHomeCountdown.json")).toHaveLength(asked.length);
  });
});

test.describe("the points just spent", () => {
  test("the personal centre shows the lowered points after an exchange", async ({ page, request }) => {
    const user = await signIn(request);
    user.record.integralBalance = 1200;
    await user.server.set({
      balances: { integralBalance: 1200 },
      goods: [{ title: "5元话费", consumeIntegralNumber: 500, yuan: 5 }],
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await openTab(page, "我的");
    // exact keeps longer texts that merely contain these digits from matching. The goods cost 500,
    // so 1200 must become 700 below.
    await expect(shownTab(page).getByText("1200", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "兑换商城" }).click();
    await screenOnTop(page, "sv://vexo/exchange");
    await page.getByRole("button", { name: "立即兑换" }).click();
    await screenOnTop(page, "sv://vexo/rechargePhone");
    await page.getByPlaceholder("输入手机号").fill("13912345678");
    await page.getByRole("button", { name: "确认提交" }).click();
    await screenOnTop(page, "sv://vexo/exchange");
    // More than one back button may match, and a click needs a single element; the last in
    // document order is taken.
    await page.getByRole("button", { name: "返回" }).last().click();
    await screenOnTop(page, "sv://vexo/root");
    await expect(shownTab(page).getByText("700", { exact: true })).toBeVisible();
    await expect(shownTab(page).getByText("1200", { exact: true })).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/mine_after_exchange.png" });
  });
});

test.describe("texts and pictures that fit", () => {
  test("a long button text, a long balance and a failing avatar", async ({ page, request }) => {
    const user = await signIn(request);
    Object.assign(user.record, { integralBalance: 98765432, headPicture: "/pictures/no_such_avatar.png" });
    await user.server.set({
      balances: { integralBalance: 98765432 },
      tasks: { newTasks: [{ title: "领取奖励", desc: "完成即可领取", buttonTitle: "立即前往领取奖励" }] },
    });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);

    await openTab(page, "任务");
    const taskButton = shownTab(page).getByRole("button", { name: "立即前往领取奖励" });
    await expect(taskButton).toBeVisible();
    // The button keeps its fixed size however long its text is, so the text has to fit the button.
    // The position is left out of the comparison.
    expect(await taskButton.boundingBox()).toMatchObject({ width: 85, height: 21 });
    expect(await drawnWhole(taskButton.getByText("立即前往领取奖励"), taskButton)).toBe(true);
    await taskButton.screenshot({ path: "test-results/screens/task_button_long_text.png" });

    await openTab(page, "我的");
    const points = shownTab(page).getByText("98765432", { exact: true });
    await expect(points).toBeVisible();
    // With the text as its own frame the box comparison holds trivially, so this tests only that
    // the number is not cut off.
    expect(await drawnWhole(points, points)).toBe(true);
    const avatar = shownTab(page).getByRole("img", { name: "头像" });
    await expect(avatar).toHaveAttribute("src", /default_avatar\.png$/);
    // naturalWidth stays 0 for a picture that has not loaded or has failed, so this shows the
    // fallback itself arrived, not just its address.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/screens/mine_long_points_failed_avatar.png" });

    await page.getByRole("button", { name: "设置" }).click();
    await screenOnTop(page, "sv://vexo/setting");
    // The personal centre has an avatar of the same name, so the search is limited to the settings
    // screen.
    const settingsAvatar = page
      .locator('[data-address="sv://vexo/setting"]')
      .getByRole("img", { name: "头像" });
    await expect(settingsAvatar).toHaveAttribute("src", /default_avatar\.png$/);
    await expect
      .poll(() => settingsAvatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/screens/setting_failed_avatar.png" });
  });

  test("a toast takes the width its text needs", async ({ page, request }) => {
    const user = await signIn(request);
    user.record.redPacketBalance = 1;
    await user.server.set({ balances: { redPacketBalance: 1 } });
    await startApp(page, request, { user });
    await closeScratchesDialog(page);
    await devHost(page).open("sv://vexo/withdraw");
    await screenOnTop(page, "sv://vexo/withdraw");
    await page.getByRole("button", { name: "确认提现" }).click();
    const toast = page.getByText("亲～红包余额不足无法提现哦～");
    await expect(toast).toBeVisible();
    const lineHeight = await toast.evaluate((element) =>
      Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    const box = await toast.boundingBox();
    // Tells one line from two: with a line height of 20 the limit is 30, so a single line passes
    // and a wrapped text of 40 fails.
    expect(box?.height).toBeLessThan(lineHeight * 1.5);
    // The toast must lie between 0 and 375 across. The defaults make a missing box fail, as -1 is
    // below 0.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 999) <= 375).toBe(true);
    await page.screenshot({ path: "test-results/screens/toast_width.png" });
  });
});
