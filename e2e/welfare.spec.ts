/*
 * Drives the app in a browser against a server whose data each signed-in user can set, and checks
 * the welfare tab, the screens opened from it and the upgrade dialog. Most tests sign in, set the
 * server's replies, then start the app through openWelfare; that order matters because the first
 * screen shows what the server held at launch. The greeting covers the tab at the start, so a test
 * closes it before touching anything beneath. Results are read from three places: the visible
 * page, the host's stack of open containers, and the server's log of requests.
 */
import { expect, type Page, test } from "@playwright/test";
import { devHost, type SignedInUser, signIn, startApp, touchDrag } from "./support/index.ts";

const GREETING = "今天也是运气爆棚的一天";
const shots = "test-results/screens";

/**
 * The pattern is tied to the start of the accessible name only, because the prize that follows
 * differs from card to card.
 */
const tiles = (page: Page) => page.getByRole("button", { name: /^刮卡：最高可获/ });
/**
 * The last entry of the stack is the container in front. An empty stack gives undefined, hence the
 * optional chaining in the callers.
 */
const topOfStack = async (page: Page) => (await devHost(page).stack()).at(-1);

// Signed in, on the welfare tab of the root screen, the greeting closed.
async function openWelfare(page: Page, request: Parameters<typeof signIn>[0], user?: SignedInUser) {
  // A test that must change the server's data before launch signs in itself and passes the user
  // in; otherwise a new one is signed in here.
  const signedIn = user ?? (await signIn(request));
  await startApp(page, request, { user: signedIn });
  const greeting = page.getByRole("dialog", { name: GREETING });
  // Waits for the greeting but leaves it open; the caller gets the locator and closes it, so a
  // test can still look at its text first.
  await expect(greeting).toBeVisible();
  return { user: signedIn, greeting };
}

// No transition running (a container sliding in), so a screenshot shows the screen at rest.
async function settled(page: Page) {
  // With no animations at all, every() is true and the wait ends at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

async function scrollToEnd(list: ReturnType<Page["locator"]>) {
  // scrollHeight is more than the largest possible offset; the browser clamps it, so the list
  // lands exactly at its end.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test.describe("welfare tab", () => {
  test("greets, then shows balances, countdown, cards and winners", async ({ page, request }) => {
    const user = await signIn(request);
    // 3,725,000 ms is 3600 + 120 + 5 seconds, so the countdown starts from 01:02:05.
    await user.server.set({ countdownMs: 3_725_000, remainingScratches: 0 });
    const { greeting } = await openWelfare(page, request, user);
    await expect(greeting).toContainText("今天还可以刮0次");
    await page.screenshot({ path: `${shots}/welfare-greeting.png` });
    await greeting.getByRole("button", { name: "现在刮卡" }).click();
    await expect(greeting).toBeHidden();

    await expect(page.getByRole("button", { name: /^红包\s?58\.80$/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /^积分\s?1200$/ })).toBeVisible();
    // The last digit is left open because the clock keeps running while the greeting is read and
    // closed: from 05 down to 00 still matches, which leaves about five seconds for the steps
    // above.
    await expect(page.getByRole("region", { name: /^下一波大奖倒计时 01:02:0\d$/ })).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    await expect(page.getByRole("button", { name: "公示榜单" })).toContainText("元");
    await page.screenshot({ path: `${shots}/welfare.png` });
  });

  test("works opened alone in a container", async ({ page, request }) => {
    const user = await signIn(request);
    await startApp(page, request, { user });
    await page.getByRole("dialog", { name: GREETING }).getByRole("button", { name: "关闭" }).click();
    // The root screen's own greeting was closed just before, so the dialog awaited next belongs to
    // the newly opened container.
    await devHost(page).open("sv://vexo/home", {}, { animated: true });
    const greeting = page.getByRole("dialog", { name: GREETING });
    await expect(greeting).toBeVisible();
    await greeting.getByRole("button", { name: "关闭" }).click();
    await expect(tiles(page)).toHaveCount(10);
    expect((await topOfStack(page))?.address).toBe("sv://vexo/home");
  });

  test("a tap opens the scratch screen with the card and the server's reward", async ({ page, request }) => {
    const user = await signIn(request);
    await user.server.set({ nextScratch: { type: 2, value: 30, doubleValue: 60, gear: 3 } });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    const first = tiles(page).first();
    const name = await first.getAttribute("aria-label");
    await first.click();
    // The container opens some time after the tap, so the stack is polled; the params are read
    // only once the address has matched.
    await expect.poll(async () => (await topOfStack(page))?.address).toBe("sv://vexo/scratch");
    const { params } = (await topOfStack(page))!;
    // toEqual compares the whole object, so redValue must arrive as null. isFrontAdv and redValue
    // are not set by this test and come from the server's defaults.
    expect(params.reward).toEqual({
      isFrontAdv: 0,
      doubleValue: 60,
      type: 2,
      value: 30,
      redValue: null,
      gear: 3,
    });
    expect(params.scratchCard).toMatchObject({
      userPictureId: expect.any(Number),
      picture_path: expect.any(String),
    });
    const card = params.scratchCard as { integralValue: number; redPacketValue: number; type: number };
    // The tile's name must promise the prize of the same card that was handed to the scratch
    // screen: type 1 shows the red packet amount, any other type the points.
    const most = card.type === 1 ? `${card.redPacketValue}红包` : `${card.integralValue}积分`;
    expect(name).toBe(`刮卡：最高可获${most}`);
  });

  test("with a video first, the video plays before the scratch screen opens", async ({ page, request }) => {
    const user = await signIn(request);
    await user.server.set({ nextScratch: { type: 1, value: 0.3, doubleValue: 0.6, isFrontAdv: 1 } });
    const { greeting } = await openWelfare(page, request, user);
    // Set before the tap, and long enough that the video is still playing when the stack is read
    // below.
    await devHost(page).ads.setDuration(1500);
    await greeting.getByRole("button", { name: "关闭" }).click();
    await tiles(page).nth(1).click();
    await expect(page.getByText("全屏视频广告")).toBeVisible();
    // A single read, not a poll: it has to happen during the video, to show that the scratch
    // screen does not open underneath it.
    expect((await devHost(page).stack()).map((c) => c.address)).not.toContain("sv://vexo/scratch");
    await expect
      .poll(async () => (await devHost(page).stack()).map((c) => c.address))
      .toEqual(["sv://vexo/root", "sv://vexo/scratch"]);
    const top = await topOfStack(page);
    expect((top?.params.reward as { isFrontAdv: number } | undefined)?.isFrontAdv).toBe(1);
  });

  test("pull to refresh shows the server's new list; load more runs to the last page", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ cards: 25 });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    await expect(tiles(page)).toHaveCount(10);
    const list = page.getByTestId("home-list");
    // 25 cards come in pages of ten, so the counts go 10, 20, 25. Waiting for each count keeps the
    // next scroll from starting before the new rows have made the list longer.
    for (const count of [20, 25]) {
      await scrollToEnd(list);
      await expect(tiles(page)).toHaveCount(count);
    }
    await scrollToEnd(list);
    await expect(page.getByText("没有更多数据")).toBeVisible();
    // One request per page (10 + 10 + 5). The last scroll to the end added none.
    expect((await user.server.requests("/user/picture/getHomeCoverList.json")).length).toBe(3);
    await page.screenshot({ path: `${shots}/welfare-end.png` });

    // Dropping from 25 cards to 3 shows that a refresh replaces the list: appended rows would give
    // 28.
    await user.server.set({ cards: 3 });
    // The list goes back to its top first, so the downward drag pulls the header instead of
    // scrolling the rows.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await touchDrag(list, [
      [
        { x: 150, y: 60 },
        { x: 150, y: 120 },
        { x: 150, y: 180 },
        { x: 150, y: 240 },
      ],
    ]);
    await expect(tiles(page)).toHaveCount(3);
  });

  test("an empty card list asks for one further page, then one for each pull up", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ cards: 0 });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    const pullUp = page.getByRole("button", { name: "上拉加载更多" });
    await expect(pullUp).toBeVisible();
    const asked = async () =>
      (await user.server.requests("/user/picture/getHomeCoverList.json")).map((r) => r.query.pageNum);
    // Page 2 is asked for without any touch, since an empty list is already at its end; it then
    // stops and waits for a pull.
    expect(await asked()).toEqual(["1", "2"]);
    await touchDrag(page.getByTestId("home-list"), [
      [
        { x: 150, y: 500 },
        { x: 150, y: 440 },
        { x: 150, y: 380 },
      ],
    ]);
    await expect.poll(asked).toEqual(["1", "2", "3"]);
    await expect(pullUp).toBeVisible();
    // The poll above stops at its first match, so the log is read again once the pull-up button is
    // back, to catch a page 4 requested in the meantime.
    expect(await asked()).toEqual(["1", "2", "3"]);
    await expect(tiles(page)).toHaveCount(0);
  });

  test("the winners bar opens the board, which pages to its end", async ({ page, request }) => {
    const user = await signIn(request);
    // Every third winner gets 8, starting with the first; the others get 0.5 + i, so the second
    // has 1.5 and the third 2.5.
    const winners = Array.from({ length: 25 }, (_, i) => ({
      nickname: `幸运儿${i + 1}`,
      rewardValue: i % 3 === 0 ? 8 : 0.5 + i,
      time: "2026-12-20 09:30:00",
    }));
    await user.server.set({ winners });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    const bar = page.getByRole("button", { name: "公示榜单" });
    await expect(bar).toContainText("幸运儿1  抽中  8.00元");
    await bar.click();
    await expect.poll(async () => (await topOfStack(page))?.address).toBe("sv://vexo/publicity");
    const rows = page.getByRole("row");
    // Row 0 is the heading. The text is the cells run together: 幸运儿1, then 8.0元, then the date.
    // The bar writes the same amount with two decimals, the board with one.
    await expect(rows.nth(1)).toContainText("幸运儿18.0元2026-12-20");
    // Further pages come as the end of the list comes into view.
    const list = page.getByTestId("publicity-list");
    // A new page lengthens the list and moves its end, so scroll and count are retried together.
    // The short timeout lets a failed count lead quickly to another scroll. 26 is 25 winners and
    // the heading.
    await expect(async () => {
      await scrollToEnd(list);
      await expect(rows).toHaveCount(26, { timeout: 500 });
    }).toPass();
    await expect(page.getByText("没有更多数据")).toBeVisible();
    const pages = await user.server.requests("/scrape/record/publicListDetail.json");
    expect(pages.map((r) => r.query.pageNum)).toEqual(["1", "2", "3"]);
    await list.evaluate((element) => element.scrollTo(0, 0));
    await settled(page);
    await page.screenshot({ path: `${shots}/publicity.png` });
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(async () => (await topOfStack(page))?.address).toBe("sv://vexo/root");
  });

  test("the audit account sees its points and the cards, no red packet and no winners", async ({
    page,
    request,
  }) => {
    // Logs in directly instead of through signIn, so the user built below has only id, token and
    // record, and this test cannot set server data through it.
    const reply = await request.post("/sv_app/v1/user/login.json", {
      data: { nickname: "13800138000", name: "246810" },
    });
    const record = ((await reply.json()) as { data: Record<string, unknown> }).data;
    await startApp(page, request, { user: { id: 1, token: record.token as string, record } as SignedInUser });
    await page.getByRole("dialog", { name: GREETING }).getByRole("button", { name: "关闭" }).click();
    // Waiting for a card first gives the zero counts below meaning: on a page not yet drawn they
    // would pass straight away.
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.getByRole("button", { name: /^积分/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /^红包/ })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "公示榜单" })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/welfare-audit.png` });
  });
});

test.describe("upgrade", () => {
  // Shared by the three tests, each of which adds its own isForce.
  const update = {
    title: "发现新版本",
    contents: "修复了刮卡的问题|提升了体验",
    apkDownloadUrl: "https://dl.soravo.example/app-1.1.0.apk",
  };

  test("an optional upgrade downloads with its progress shown, then goes", async ({ page, request }) => {
    const user = await signIn(request);
    await user.server.set({ update: { isForce: 0, ...update } });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    const dialog = page.getByRole("dialog", { name: "发现新版本" });
    await expect(dialog).toContainText("修复了刮卡的问题");
    await expect(dialog.getByRole("button", { name: "以后再说" })).toBeVisible();
    await page.screenshot({ path: `${shots}/upgrade-optional.png` });
    await dialog.getByRole("button", { name: "立即体验" }).click();
    await expect(page.getByRole("progressbar", { name: "安装包下载进度" })).toBeVisible();
    await expect(page.getByRole("status")).toContainText("下载完成，正在安装");
    await expect(dialog).toBeHidden();
  });

  test("a forced upgrade has no 以后再说; a package signed by someone else is refused", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await user.server.set({ update: { isForce: 1, ...update } });
    const { greeting } = await openWelfare(page, request, user);
    // Has to be set before the download button is tapped, so that the package is refused when it
    // arrives.
    await devHost(page).upgrade.setSignatureMatches(false);
    await greeting.getByRole("button", { name: "关闭" }).click();
    const dialog = page.getByRole("dialog", { name: "发现新版本" });
    // The dialog must be up before the absence of the other button is checked, or that check would
    // pass on nothing.
    await expect(dialog.getByRole("button", { name: "立即体验" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "以后再说" })).toHaveCount(0);
    await dialog.getByRole("button", { name: "立即体验" }).click();
    await expect(page.getByText("安装包签名与当前应用不符，无法安装")).toBeVisible();
    await expect(page.getByRole("status")).toContainText("已拒绝安装");
    // After the refusal the dialog stays, with its button there for another try.
    await expect(dialog.getByRole("button", { name: "立即体验" })).toBeVisible();
    await page.screenshot({ path: `${shots}/upgrade-forced.png` });
  });

  test("without an https package the market page opens", async ({ page, request }) => {
    const user = await signIn(request);
    // The address comes after the spread and so replaces the https one from the shared object; the
    // other fields are kept.
    await user.server.set({
      update: { isForce: 0, ...update, apkDownloadUrl: "http://dl.soravo.example/app.apk" },
    });
    const { greeting } = await openWelfare(page, request, user);
    await greeting.getByRole("button", { name: "关闭" }).click();
    await page.getByRole("dialog", { name: "发现新版本" }).getByRole("button", { name: "立即体验" }).click();
    await expect(page.getByText("应用市场 · 本应用详情页")).toBeVisible();
    expect((await topOfStack(page))?.address).toBe("native://market");
  });
});
