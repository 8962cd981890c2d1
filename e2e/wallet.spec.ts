/*
 * Follows points and money through the exchange shop, withdrawals and the daily ranking, checking
 * each outcome on the screen and in what the server logged or kept. A user starts with the same
 * balances in the stored record and on the server, then screens are opened by address and awaited
 * until they are at rest. Delayed replies hold a request open long enough for a second tap, a
 * closed screen or an early header to be seen. The page numbers asked for show that lists load in
 * order, without repeats.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { devHost, Finger, type SignedInUser, signIn, startApp } from "./support/index.ts";

// A screen opened by address, once it is on top and its container has slid in.
async function openScreen(page: Page, address: string): Promise<void> {
  await devHost(page).open(address);
  await screenOnTop(page, address);
}

async function screenOnTop(page: Page, address: string): Promise<void> {
  // The stack names the new screen before it has finished sliding, so the second wait watches its
  // back button: only near the left edge, at x below 10, is the container in place for taps.
  await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe(address);
  await expect
    .poll(async () => (await page.getByRole("button", { name: "返回" }).last().boundingBox())?.x)
    .toBeLessThan(10);
}

// The signed-in user's record on the stand-in server.
async function serverUser(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  const state = await (await request.get("/__admin/state")).json();
  // An unknown id gives undefined, which then fails the caller's match.
  return state.users.find((user: { id: number }) => user.id === id);
}

async function pull(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down({ x: 187, y: 220 });
  // 300 px in fifteen moves of 20 px, a drag the list can follow.
  await finger.moveTo({ x: 187, y: 520 }, 15);
  await finger.up();
  await finger.detach();
}

// Scrolls the list's last item into view until `count` items are there.
async function scrollUntil(items: Locator, count: number): Promise<void> {
  // Each try scrolls to the item that is last at that moment, which brings the list's end into
  // view and lets the next page load. The count must be exact, so a page added twice never passes.
  await expect(async () => {
    await items.last().scrollIntoViewIfNeeded();
    expect(await items.count()).toBe(count);
  }).toPass();
}

/**
 * The pages in the order they were asked for, as numbers: three loads in a row give [1, 2, 3].
 */
const pagesAsked = async (user: SignedInUser, path: string) =>
  (await user.server.requests(path)).map((r) => Number((r.query as Record<string, string>).pageNum));

// The container of the screen at `address`.
const screenAt = (page: Page, address: string) => page.locator(`[data-container][data-address="${address}"]`);

// A fresh user, its balances on the server and in the record the app starts with.
async function startSignedIn(page: Page, request: APIRequestContext, balances: Record<string, number> = {}) {
  const user = await signIn(request);
  // The record is changed in place before startApp turns it into the stored text; done later, the
  // app would start with the old balances. The server is told the same numbers, so the two agree
  // from the start.
  Object.assign(user.record, balances);
  if (Object.keys(balances).length > 0) await user.server.set({ balances });
  await startApp(page, request, { user });
  // Screens are opened on top of the root, so it has to be there first.
  await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe("sv://vexo/root");
  return user;
}

test.describe("exchange shop and phone-credit recharge", () => {
  test("exchanging a good lowers the points once, on the screen and on the server", async ({
    page,
    request,
  }, testInfo) => {
    const user = await startSignedIn(page, request, { integralBalance: 1200 });
    await user.server.set({
      goods: [
        { title: "5元话费", content: "全国通用，1-3个工作日到账", consumeIntegralNumber: 500, yuan: 5 },
        { title: "10元话费", content: "全国通用，1-3个工作日到账", consumeIntegralNumber: 1000, yuan: 10 },
        { title: "50元话费", content: "全国通用，1-3个工作日到账", consumeIntegralNumber: 5000, yuan: 50 },
      ],
    });
    await openScreen(page, "sv://vexo/exchange");
    await expect(page.getByText("1200积分")).toBeVisible();
    const cards = page.getByRole("listitem");
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath("exchange.png") });

    // The text 5元话费 is not part of 50元话费, where a 0 stands between the 5 and the 元, so the filter
    // finds the first good alone.
    await cards.filter({ hasText: "5元话费" }).first().getByRole("button", { name: "立即兑换" }).click();
    await screenOnTop(page, "sv://vexo/rechargePhone");
    // Ten digits, one short: the form refuses it, and the eleven digits below go through.
    await page.getByPlaceholder("输入手机号").fill("1391234567");
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect(page.getByText("手机号格式错误")).toBeVisible();
    await page.getByPlaceholder("输入手机号").fill("13912345678");
    await page.screenshot({ path: testInfo.outputPath("recharge_phone.png") });
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect(page.getByText("兑换成功")).toBeVisible();
    await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe("sv://vexo/exchange");

    // 1200 - 500 = 700, with a single exchange kept.
    expect(await serverUser(request, user.id)).toMatchObject({
      integralBalance: 700,
      exchanges: [{ phoneNumber: "13912345678", points: 500 }],
    });
    // The stored record must carry the new points too, as it is what the app starts from next
    // time.
    expect(JSON.parse((await devHost(page).storage.secure()).sv_user_info)).toMatchObject({
      integralBalance: 700,
    });
    await expect(page.getByText("700积分")).toBeVisible();
    // The shop shows 700积分 after the exchange without asking for its goods again.
    expect(await pagesAsked(user, "/goods/list.json")).toEqual([1]);
  });

  test("a double tap on 确认提交 sends one exchange", async ({ page, request }) => {
    const user = await startSignedIn(page, request);
    await user.server.set({
      balances: { integralBalance: 3000 },
      goods: [{ title: "10元话费", consumeIntegralNumber: 1000 }],
    });
    // A fault with nothing but a delay: the exchange still succeeds, but 800 ms late, so the
    // second tap falls while the first is pending and the busy state can be seen.
    await user.server.fault("/exchange/record/add.json", [{ delayMs: 800 }]);
    await openScreen(page, "sv://vexo/exchange");
    await page.getByRole("button", { name: "立即兑换" }).click();
    await screenOnTop(page, "sv://vexo/rechargePhone");
    await page.getByPlaceholder("输入手机号").fill("13912345678");
    const submit = page.getByRole("button", { name: "确认提交" });
    await submit.dblclick();
    await expect(submit).toHaveAttribute("aria-busy", "true");
    await expect(page.getByText("兑换成功")).toBeVisible();
    expect(await user.server.requests("/exchange/record/add.json")).toHaveLength(1);
    // 3000 - 1000 = 2000; a second exchange would have left 1000.
    expect(await serverUser(request, user.id)).toMatchObject({ integralBalance: 2000 });
  });

  test("the shop pages through the server's own page size", async ({ page, request }) => {
    const user = await startSignedIn(page, request);
    await user.server.set({ goods: 12 });
    await openScreen(page, "sv://vexo/exchange");
    await scrollUntil(page.getByRole("listitem"), 12);
    await expect(page.getByText("没有更多数据")).toBeVisible();
    // Twelve goods take three requests, each page asked for once and in order.
    expect(await pagesAsked(user, "/goods/list.json")).toEqual([1, 2, 3]);
  });
});

test.describe("withdrawal and its records", () => {
  test("a withdrawal double-tapped in the sheet is asked for once and found in the records and on the server", async ({
    page,
    request,
  }, testInfo) => {
    const user = await startSignedIn(page, request, { redPacketBalance: 120 });
    await user.server.set({ withdrawals: [] });
    // The late reply keeps the sheet's button busy while the second tap lands.
    await user.server.fault("/withdrawal/add.json", [{ delayMs: 800 }]);
    await openScreen(page, "sv://vexo/withdraw");
    await expect(screenAt(page, "sv://vexo/withdraw").getByText("120.00")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("withdraw.png") });

    // 200 is more than the balance of 120, so a message appears and the sheet does not open.
    await page.getByRole("button", { name: "¥200元" }).click();
    await page.getByRole("button", { name: "确认提现" }).click();
    await expect(page.getByText("亲～红包余额不足无法提现哦～")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Gone before the sheet's picture is taken.
    await expect(page.getByText("亲～红包余额不足无法提现哦～")).toHaveCount(0);

    await page.getByRole("button", { name: "¥100元" }).click();
    await page.getByRole("button", { name: "确认提现" }).click();
    const sheet = page.getByRole("dialog", { name: "确认提现账户" });
    await expect(sheet).toContainText(`微信昵称：${user.record.nickname}`);
    // At the bottom edge once it has slid in.
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    // The screen is 812 high and the sheet 263, so it starts at 549 and ends exactly at the bottom
    // edge. Measured during the slide, it would sit lower.
    expect(await sheet.boundingBox()).toMatchObject({ y: 812 - 263, height: 263 });
    // The button starts above 762, which leaves more than 50 px from its top to the screen's end.
    expect((await sheet.getByRole("button", { name: "确认提现" }).boundingBox())?.y).toBeLessThan(812 - 50);
    await page.screenshot({ path: testInfo.outputPath("withdraw_confirm.png") });
    const confirm = sheet.getByRole("button", { name: "确认提现" });
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute("aria-busy", "true");
    await expect(page.getByText("提现审核已提交")).toBeVisible();
    // The withdrawal screen closes itself after the success, which leaves the root on top.
    await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe("sv://vexo/root");
    expect(await user.server.requests("/withdrawal/add.json")).toHaveLength(1);
    // 120 - 100 = 20, with one withdrawal in the records.
    expect(await serverUser(request, user.id)).toMatchObject({
      redPacketBalance: 20,
      withdrawals: [{ amount: 100, withdrawalWay: 1 }],
    });

    await openScreen(page, "sv://vexo/withdraw");
    await page.getByRole("button", { name: "提现记录" }).click();
    await screenOnTop(page, "sv://vexo/withdrawList");
    const rows = page.getByRole("row");
    // The header counts as a row: one header and one record.
    await expect(rows).toHaveCount(2);
    // The Swedish locale writes a date as yyyy-MM-dd in local time; an ISO text would be in UTC
    // and could name another day around midnight.
    const today = new Date().toLocaleDateString("sv-SE");
    await expect(rows.nth(1)).toHaveText(`100.00元微信提现${today}`);
  });

  test("a double tap on the screen's 确认提现 leaves the sheet open; the barrier closes it once it is in, asking nothing", async ({
    page,
    request,
  }) => {
    const user = await startSignedIn(page, request, { redPacketBalance: 120 });
    await openScreen(page, "sv://vexo/withdraw");
    // The second click of the pair comes when the sheet may already be opening, and must not count
    // as a tap beside it.
    await page.getByRole("button", { name: "确认提现" }).dblclick();
    const sheet = page.getByRole("dialog", { name: "确认提现账户" });
    // Still there once it has slid in (a sheet the second tap closed fails fast).
    await sheet.evaluate(
      (el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
      undefined,
      { timeout: 2000 },
    );
    await expect(sheet).toBeVisible();

    await page.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet keeps the chosen amount, here the one selected without any tap.
    await expect(page.getByRole("button", { name: "¥50元" })).toHaveAttribute("aria-pressed", "true");
    expect(await user.server.requests("/withdrawal/add.json")).toHaveLength(0);
  });

  test("a withdrawal answered after the host has taken the screen away closes no other screen", async ({
    page,
    request,
  }) => {
    const user = await startSignedIn(page, request, { redPacketBalance: 120 });
    // 1500 ms leaves time to see the request arrive and to replace the screens before the reply.
    await user.server.fault("/withdrawal/add.json", [{ delayMs: 1500 }]);
    await openScreen(page, "sv://vexo/withdraw");
    await page.getByRole("button", { name: "确认提现" }).click();
    await page
      .getByRole("dialog", { name: "确认提现账户" })
      .getByRole("button", { name: "确认提现" })
      .click();
    // The request has to be at the server before its screen goes, or there would be no late answer
    // to test.
    await expect.poll(async () => (await user.server.requests("/withdrawal/add.json")).length).toBe(1);
    // The reset leaves the shop as the only container, so a late close from the withdrawal screen
    // would hit it.
    await devHost(page).open("sv://vexo/exchange", {}, { animated: true, reset: true });
    await expect(page.getByText("提现审核已提交")).toBeVisible();
    // Read after the success message, when the late reply has been handled.
    expect((await devHost(page).stack()).map((entry) => entry.address)).toEqual(["sv://vexo/exchange"]);
  });

  test("the records page ten at a time up to the total", async ({ page, request }, testInfo) => {
    const user = await startSignedIn(page, request);
    await user.server.set({ withdrawals: 25 });
    await openScreen(page, "sv://vexo/withdrawList");
    await expect(page.getByRole("columnheader")).toHaveText(["提现金额", "提现方式", "提现时间"]);
    await page.screenshot({ path: testInfo.outputPath("withdraw_list.png") });
    const rows = page.getByRole("row");
    // 25 records and the header row, loaded as 10, 10 and 5.
    await scrollUntil(rows, 26);
    await expect(page.getByText("没有更多数据")).toBeVisible();
    expect(await pagesAsked(user, "/withdrawal/list.json")).toEqual([1, 2, 3]);

    // A pull starts again from page 1 and replaces the records; the card's end
    // is then in view, so page 2 follows by itself, and the last one once the
    // end comes into view again.
    await rows.first().scrollIntoViewIfNeeded();
    await pull(page);
    await expect.poll(() => pagesAsked(user, "/withdrawal/list.json")).toEqual([1, 2, 3, 1, 2]);
    // The header and two pages of ten. Had the pull added to the old records, there would be more
    // than the 26 rows from before.
    await expect(rows).toHaveCount(21);
    await scrollUntil(rows, 26);
    // The footer's; the closed header above it says the same.
    await expect(page.getByText("没有更多数据").last()).toBeVisible();
    expect(await pagesAsked(user, "/withdrawal/list.json")).toEqual([1, 2, 3, 1, 2, 3]);
  });

  test("a user without records sees the header row alone and can still pull", async ({ page, request }) => {
    const user = await startSignedIn(page, request);
    await user.server.set({ withdrawals: [] });
    await openScreen(page, "sv://vexo/withdrawList");
    await expect(page.getByRole("columnheader")).toHaveCount(3);
    await expect(page.getByRole("row")).toHaveCount(1);
    // The first request is awaited so that the next one can only be the pull's.
    await expect.poll(() => pagesAsked(user, "/withdrawal/list.json")).toEqual([1]);
    await pull(page);
    // Page 1 twice and no page 2: an empty list does not go on loading.
    await expect.poll(() => pagesAsked(user, "/withdrawal/list.json")).toEqual([1, 1]);
  });
});

test.describe("daily points ranking", () => {
  test("pages the board, shows / for a user outside it, and a pull starts again from page 1", async ({
    page,
    request,
  }, testInfo) => {
    const user = await startSignedIn(page, request);
    await user.server.set({ ranking: 25, rankingReward: 5000, balances: { todayPoints: 0 } });
    await openScreen(page, "sv://vexo/dailyranking");
    const lines = page.getByRole("list", { name: "今日积分榜" }).getByRole("listitem");
    await expect(lines.first()).toBeVisible();
    await expect(screenAt(page, "sv://vexo/dailyranking").getByText("5000", { exact: true })).toBeVisible();
    // The line's texts run together: the slash in place of a rank, the nickname, then the points
    // 0.0.
    await expect(page.getByTestId("own-line")).toContainText(`/${user.record.nickname}0.0`);
    await page.screenshot({ path: testInfo.outputPath("daily_ranking.png") });

    // The board draws the lines near the view: at its end, the 25th.
    const board = page.getByTestId("ranking-list");
    // The board grows as pages arrive, so each try scrolls to its present end. The short inner
    // timeout makes a failed try give way to the next scroll, and \D keeps a longer number that
    // begins with 25 from matching.
    await expect(async () => {
      await board.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(lines.last()).toHaveText(/^25\D/, { timeout: 500 });
    }).toPass();
    await expect(page.getByText("没有更多数据")).toBeVisible();
    expect(await pagesAsked(user, "/user/todayScoreboard.json")).toEqual([1, 2, 3]);

    // The header ends without waiting for the reply; the board changes when it arrives.
    await user.server.fault("/user/todayScoreboard.json", [{ delayMs: 3000 }]);
    await lines.first().scrollIntoViewIfNeeded();
    await pull(page);
    // The header is found by its 上次刷新 text, and the step to the parent takes in the status text
    // beside it.
    const header = screenAt(page, "sv://vexo/dailyranking")
      .getByText(/^上次刷新/)
      .locator("xpath=..");
    // 2 seconds is less than the reply's delay of 3, so this passes only if the header ends before
    // the reply.
    await expect(header).toContainText("没有更多数据", { timeout: 2000 });
    // Until the reply the board holds its three pages, more lines than the first page draws.
    expect(await lines.count()).toBeGreaterThan(10);
    // 5 seconds outlasts the delay; the first page then replaces all three.
    await expect(lines).toHaveCount(10, { timeout: 5000 });
    expect(await pagesAsked(user, "/user/todayScoreboard.json")).toEqual([1, 2, 3, 1]);
  });
});
