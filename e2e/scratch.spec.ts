/*
 * Plays the scratch screen through in a browser, with the server's answer fixed beforehand, and
 * checks what ends up on the user's account. The first group shares a path: openScratch signs a
 * user in, sets the reward, starts the app and opens the screen, then the test scratches half the
 * card and answers the dialog that follows. Where money is checked, the balances are read before
 * the scratch and compared with those read after the claim. The last test starts without a user
 * and ends at the login.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  coverPaintedOffThread,
  devHost,
  type Reward,
  rewardDialog,
  type SignedInUser,
  scratchHalf,
  scratchUntil,
  serverUser,
  signIn,
  startApp,
  withoutOffscreenCanvas,
} from "./support/index.ts";

/**
 * Asks the app's own API as the given user and unwraps the answer. A code other than 0 fails the
 * test with the server's message, so callers only get the data of a successful call. T is a claim
 * by the caller: nothing checks the shape at run time. A userId in params would replace the user's
 * own, because params are spread last.
 */
async function api<T>(
  request: APIRequestContext,
  user: SignedInUser,
  path: string,
  params: Record<string, number> = {},
): Promise<T> {
  const reply = await request.get(`/sv_app/v1${path}`, {
    params: { userId: user.id, ...params },
    headers: { token: user.token },
  });
  const envelope = (await reply.json()) as { code: number; message: string; data: T };
  expect(envelope.code, envelope.message).toBe(0);
  return envelope.data;
}

// A signed-in user's app with the scratch screen opened as the card tap opens
// it: the first card of the home list and the result the server decided.
async function openScratch(page: Page, request: APIRequestContext, reward: Reward) {
  const user = await signIn(request);
  // Filled in by the request listener below and returned by reference, so a test reads the flags
  // as they stand at that moment. The listener is attached before the app starts; otherwise a
  // player fetched during the start would go unseen.
  const player = { loaded: false, beforeOpen: false };
  let opened = false;
  page.on("request", (r) => {
    if (!/lottie/.test(r.url())) return;
    player.loaded = true;
    if (!opened) player.beforeOpen = true;
  });
  // Set before checkAndResponseResult is asked for below, since that answer is the reward handed
  // to the screen.
  await user.server.set({ nextScratch: reward });
  await startApp(page, request, { user });
  // The app reaches its root asynchronously, so the stack is polled. Opening the scratch screen
  // earlier could put it on a stack that is still changing.
  await expect
    .poll(() => devHost(page).stack())
    .toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
  const cards = await api<{ pictureList: { list: { userPictureId: number }[] } }>(
    request,
    user,
    "/user/picture/getHomeCoverList.json",
    { pageNum: 1, size: 10 },
  );
  const card = cards.pictureList.list[0];
  const result = await api<Record<string, unknown>>(
    request,
    user,
    "/user/picture/checkAndResponseResult.json",
  );
  // Flipped just before the open call: a player request from here on counts as loaded, one that
  // came sooner also as beforeOpen.
  opened = true;
  await devHost(page).open("sv://vexo/scratch", { scratchCard: card, reward: result }, { animated: true });
  const surface = page.getByTestId("scratch-card");
  // There can be two canvases for a while, the page's first cover and the one that takes over; the
  // last is the one in front.
  await expect(surface.locator("canvas").last()).toBeVisible();
  return { user, card, surface, player };
}

test.describe("scratch screen", () => {
  test("half a card opens the reward dialog and the card is gone from the home list", async ({
    page,
    request,
  }) => {
    const { user, card, surface, player } = await openScratch(page, request, {
      type: 1,
      value: 0.3,
      doubleValue: 0.6,
      gear: 3,
    });
    // The finger animation plays, with a player fetched only now.
    await expect(page.getByTestId("vector-animation").locator("svg")).toBeVisible();
    // The svg is already visible, so the player's request has been seen and one reading is enough.
    expect(player).toEqual({ loaded: true, beforeOpen: false });
    await page.screenshot({ path: "test-results/screens/scratch-open.png" });
    // The home tab under the scratch screen shows the first page of cards.
    const tiles = page.getByRole("button", { name: /^刮卡：/, includeHidden: true });
    // The count is taken before scratching, so that the 9 further down shows exactly one card
    // gone. The tiles lie under another screen, which is why the locator includes hidden ones.
    await expect(tiles).toHaveCount(10);
    // Polled because the page's own first cover answers false until the worker's canvas replaces
    // it.
    await expect.poll(() => coverPaintedOffThread(surface)).toBe(true);
    await scratchHalf(surface);
    await expect(rewardDialog(page)).toContainText("红包+0.30");
    await page.screenshot({ path: "test-results/screens/scratch-dialog.png" });
    // The dialog is still unanswered here: the card leaves the home list, and the server's list
    // below, without a claim.
    await expect(tiles).toHaveCount(9);
    const after = await serverUser(request, user.id);
    expect(after.cards.map((c) => c.userPictureId)).not.toContain(card.userPictureId);
  });

  test("a plain claim pays the reward and closes the screen", async ({ page, request }) => {
    const { user, surface } = await openScratch(page, request, {
      type: 2,
      value: 300,
      doubleValue: 600,
      gear: 1,
    });
    const before = await serverUser(request, user.id);
    await scratchHalf(surface);
    await rewardDialog(page).getByRole("button", { name: "普通领取" }).click();
    await expect(page.getByText("领取成功", { exact: true })).toBeVisible();
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
    const after = await serverUser(request, user.id);
    // The plain claim pays value and not doubleValue: 300 more, where a doubled one would give
    // 600. Type 2 touches the integral balance alone, so the red packet balance must be unchanged.
    expect(after.integralBalance).toBe(before.integralBalance + 300);
    expect(after.redPacketBalance).toBe(before.redPacketBalance);
  });

  test("without OffscreenCanvas the card is painted on the page, and half of it still pays", async ({
    page,
    request,
  }) => {
    // Must come before openScratch, because an init script only affects pages loaded after it is
    // added.
    await withoutOffscreenCanvas(page);
    const { user, surface } = await openScratch(page, request, {
      type: 2,
      value: 300,
      doubleValue: 600,
      gear: 2,
    });
    expect(await coverPaintedOffThread(surface)).toBe(false);
    await page.screenshot({ path: "test-results/screens/scratch-on-page.png" });
    const before = await serverUser(request, user.id);
    await scratchHalf(surface);
    await rewardDialog(page).getByRole("button", { name: "普通领取" }).click();
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
    const after = await serverUser(request, user.id);
    expect(after.integralBalance).toBe(before.integralBalance + 300);
  });

  test("a doubled claim after the video pays the doubled value once", async ({ page, request }) => {
    const { user, surface } = await openScratch(page, request, {
      type: 1,
      value: 0.3,
      doubleValue: 0.6,
      gear: 4,
    });
    // The video's outcome is chosen before the button that starts it is pressed.
    await devHost(page).ads.setOutcome("complete");
    await devHost(page).ads.setDuration(500);
    const before = await serverUser(request, user.id);
    await scratchHalf(surface);
    // It pulses without end, so it never holds still for the click's stability check.
    await rewardDialog(page).getByRole("button", { name: "翻倍领取" }).click({ force: true });
    // The dialog after the video writes the doubled amount as 0.6, without the plus sign and
    // padding of the first dialog's +0.30.
    await expect(rewardDialog(page)).toContainText("红包0.6");
    await page.screenshot({ path: "test-results/screens/scratch-doubled.png" });
    await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();
    await expect.poll(() => devHost(page).stack()).toHaveLength(1);
    const after = await serverUser(request, user.id);
    // Sums of decimal fractions are not exact in floating point, so the balance may differ by less
    // than 0.005.
    expect(after.redPacketBalance).toBeCloseTo(before.redPacketBalance + 0.6, 2);
    // Comparing the whole list also proves the count: a second claim would fail here, as would one
    // sent for the plain 0.3.
    const claims = await user.server.requests("/scrape/record/receive.json");
    expect(claims.map((c) => c.body)).toEqual([
      expect.objectContaining({ receiveType: 2, rewardValue: 0.6 }),
    ]);
  });

  test("a video the host cannot show offers the first dialog again, and its plain claim pays", async ({
    page,
    request,
  }) => {
    const { user, surface } = await openScratch(page, request, {
      type: 1,
      value: 0.3,
      doubleValue: 0.6,
      gear: 2,
    });
    await devHost(page).ads.setOutcome("fail");
    const before = await serverUser(request, user.id);
    await scratchHalf(surface);
    await rewardDialog(page).getByRole("button", { name: "翻倍领取" }).click({ force: true });
    await expect(rewardDialog(page)).toContainText("红包+0.30");
    await rewardDialog(page).getByRole("button", { name: "普通领取" }).click();
    await expect.poll(() => devHost(page).stack()).toHaveLength(1);
    const after = await serverUser(request, user.id);
    expect(after.redPacketBalance).toBeCloseTo(before.redPacketBalance + 0.3, 2);
    // One claim in the log, of the plain kind, means the video that failed sent none of its own.
    const claims = await user.server.requests("/scrape/record/receive.json");
    expect(claims.map((c) => c.body)).toEqual([
      expect.objectContaining({ receiveType: 1, rewardValue: 0.3 }),
    ]);
  });

  test("a failed claim offers the dialog again, and the retry pays", async ({ page, request }) => {
    const { user, surface } = await openScratch(page, request, {
      type: 3,
      value: 200,
      redValue: 0.2,
      gear: 2,
    });
    // The list holds one fault, so the first claim is refused with this message and the retry goes
    // through.
    await user.server.fault("/scrape/record/receive.json", [{ envelope: { code: 1, message: "系统繁忙" } }]);
    const before = await serverUser(request, user.id);
    await scratchHalf(surface);
    await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();
    await expect(page.getByText("系统繁忙", { exact: true })).toBeVisible();
    // The two amounts stand next to each other in the dialog's text: 200 followed by 0.20 reads
    // 2000.20.
    await expect(rewardDialog(page)).toContainText("2000.20");
    await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();
    await expect(page.getByText("领取成功", { exact: true })).toBeVisible();
    await expect.poll(() => devHost(page).stack()).toHaveLength(1);
    const after = await serverUser(request, user.id);
    expect(after.integralBalance).toBe(before.integralBalance + 200);
    expect(after.redPacketBalance).toBeCloseTo(before.redPacketBalance + 0.2, 2);
    // The refused claim is logged too, so two requests stand against a single payment of 200 and
    // 0.2.
    expect(await user.server.requests("/scrape/record/receive.json")).toHaveLength(2);
  });
});

test.describe("guided first scratch", () => {
  // The scratching stops on the dialog and not through scratchHalf, which waits for the cover to
  // fade: here it would run out of rows and throw.
  test("a first launch runs from the splash through the guided scratch to the login", async ({
    page,
    request,
  }) => {
    await startApp(page, request);
    await expect(page.getByRole("dialog", { name: "个人隐私保护指引" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/guide-privacy.png" });
    await page.getByRole("button", { name: "我知道了" }).click();
    const hint = page.getByRole("dialog", { name: "刮奖提示" });
    await expect(hint).toContainText("刮出2个与奖区对应图案获得¥10");
    await page.screenshot({ path: "test-results/screens/guide-hint.png" });
    await hint.getByRole("button", { name: "现在刮奖" }).click();
    const surface = page.getByTestId("scratch-card");
    await expect(surface.locator("canvas").last()).toBeVisible();
    await page.screenshot({ path: "test-results/screens/guide-card.png" });
    // The guided card is not uncovered: its reward shows at once, over the cover.
    await scratchUntil(surface, () => rewardDialog(page).isVisible());
    await expect(rewardDialog(page)).toContainText("3000010.00");
    await page.screenshot({ path: "test-results/screens/guide-reward.png" });
    await rewardDialog(page).getByRole("button", { name: "立即领取" }).click();
    // Login must be the only entry, so nothing of the guide is left beneath it.
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([expect.objectContaining({ address: "sv://vexo/login" })]);
    expect(await devHost(page).storage.prefs()).toMatchObject({ sv_app_first_launch: false });
  });
});
