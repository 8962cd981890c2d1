import { expect, type Locator, type Page, test } from "@playwright/test";
import { Finger, type Point } from "./support/index.ts";

const FIXTURE = "/e2e/fixtures/widgets.html";

// Finger down at `from`, moved to `to` in small steps; the finger stays down.
async function press(finger: Finger, from: Point, to: Point) {
  await finger.down(from);
  await finger.moveTo(to, 15);
}

async function scaleOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const transform = getComputedStyle(el).transform;
    return transform === "none" ? 1 : new DOMMatrix(transform).a;
  });
}

// The pulse's one animation, as declared.
async function pulseTiming(element: Locator) {
  return element.evaluate((el) => {
    const timing = el.getAnimations()[0].effect!.getComputedTiming();
    // Infinity does not survive the trip out of the page.
    return {
      duration: timing.duration,
      iterations: timing.iterations === Infinity ? null : timing.iterations,
      direction: timing.direction,
    };
  });
}

// The pulse's scale `ms` after it began; the animation is held there.
async function scaleAt(element: Locator, ms: number): Promise<number> {
  await element.evaluate((el, at) => {
    const [animation] = el.getAnimations();
    animation.pause();
    animation.currentTime = at;
  }, ms);
  return scaleOf(element);
}

async function fixtureLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.fixtureLog);
}

test.describe("shared widgets", () => {
  test("marquee glides about 10 px a second and continues from a drag", async ({ page }) => {
    // The page's clock runs only when the test says so: a busy machine cannot
    // push a step into the middle of the drag.
    const start = new Date("2026-01-01T08:00:00");
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start.getTime() + 1000);
    await page.goto(FIXTURE);
    const track = page.getByTestId("marquee").locator("> div");
    await expect(track).toBeVisible();
    const offset = () => track.evaluate((el) => el.scrollLeft);
    expect(await offset()).toBe(0);
    // The first step starts one period (5 s) after the bar appears, and glides 50 px over 5 s.
    await page.clock.runFor(4900);
    expect(await offset()).toBe(0);
    await page.clock.runFor(100 + 2500);
    expect(await offset()).toBeCloseTo(25, -0.5);
    await page.clock.runFor(2500);
    const after = await offset();
    expect(after).toBeCloseTo(50, -0.5);

    // Drag it on by a finger; the glide stops and the next step starts from there.
    await page.clock.runFor(1000);
    const box = (await track.boundingBox())!;
    const finger = await Finger.on(page);
    const y = box.y + box.height / 2;
    await press(finger, { x: box.x + 300, y }, { x: box.x + 100, y });
    await finger.up();
    // Let the finger's fling run out (the browser's own scrolling, on real time).
    // A busy machine may skip frames, so it counts as over only after three
    // reads in a row without movement.
    let dragged = await offset();
    let still = 0;
    const settled = async () => {
      const previous = dragged;
      dragged = await offset();
      still = dragged === previous ? still + 1 : 0;
      return still >= 3;
    };
    await expect.poll(settled, { intervals: [150], timeout: 6000 }).toBe(true);
    expect(dragged).toBeGreaterThan(after + 100);
    await page.clock.runFor(600);
    expect(Math.abs((await offset()) - dragged)).toBeLessThan(1);
    // The next step (at 15 s) glides 50 px on from the dragged place, no jump back.
    await page.clock.runFor(3400 + 2500);
    expect((await offset()) - dragged).toBeCloseTo(25, -0.5);
    await page.clock.runFor(2500);
    expect((await offset()) - dragged).toBeCloseTo(50, -0.5);
  });

  test("marquee keeps a fixed row however far it runs", async ({ page }) => {
    await page.goto(FIXTURE);
    const track = page.getByTestId("marquee").locator("> div");
    await expect(track).toBeVisible();
    const copies = await track.evaluate((el) => el.children.length);
    // Many drags to the far end: each one wraps back into the row.
    for (let i = 0; i < 20; i++) {
      await track.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await expect
        .poll(() => track.evaluate((el) => el.scrollLeft + 2 * el.clientWidth < el.scrollWidth))
        .toBe(true);
    }
    expect(await track.evaluate((el) => el.children.length)).toBe(copies);
  });

  test("code field keeps the caret where a refused key was typed", async ({ page }) => {
    await page.goto(FIXTURE);
    const account = page.getByPlaceholder("请输入账号");
    await account.pressSequentially("123");
    await account.press("ArrowLeft");
    await account.press("ArrowLeft");
    await account.pressSequentially("a9");
    await expect(account).toHaveValue("1923");
  });

  test("code field keeps digits and counts down", async ({ page }) => {
    await page.goto(FIXTURE);
    const account = page.getByPlaceholder("请输入账号");
    await account.pressSequentially("12a3");
    await expect(account).toHaveValue("123");
    await account.fill("");
    const getCode = page.getByRole("button", { name: "获取验证码" });
    await getCode.click();
    await getCode.click();
    await expect(page.getByRole("button", { name: "已发送(59s)" })).toBeDisabled();
    expect(await fixtureLog(page)).toEqual(["getVCode"]);
  });

  test("privacy dialog", async ({ page }, testInfo) => {
    await page.goto(FIXTURE);
    await page.getByRole("button", { name: "privacy" }).click();
    const dialog = page.getByRole("dialog", { name: "个人隐私保护指引" });
    await expect(dialog).toBeVisible();
    await page.mouse.click(20, 20);
    await dialog.getByRole("button", { name: "《隐私政策》" }).click();
    await dialog.getByRole("button", { name: "《用户服务协议》" }).click();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("privacy_dialog.png") });
    await dialog.getByRole("button", { name: "我知道了" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await fixtureLog(page)).toEqual(["privacy", "agreement", "agree"]);
  });

  test("two-button reward dialog pulses and closes before its callbacks", async ({ page }, testInfo) => {
    await page.goto(FIXTURE);
    await page.getByRole("button", { name: "two-button red packet" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("红包");
    await expect(dialog).toContainText("+0.30");
    const double = dialog.getByRole("button", { name: "翻倍领取" });
    const pulse = double.locator("..");
    // Shrinks to 0.9 in the first second, then grows back; read off the running
    // animation at fixed times rather than by waiting, which a busy machine skews.
    const opened = await page.evaluate(() => performance.now());
    expect(await pulseTiming(pulse)).toEqual({ duration: 1000, iterations: null, direction: "alternate" });
    expect(await scaleAt(pulse, 0)).toBeCloseTo(1, 3);
    expect(await scaleAt(pulse, 900)).toBeCloseTo(0.91, 3);
    expect(await scaleAt(pulse, 1600)).toBeCloseTo(0.96, 3);
    await expect(dialog.locator('[data-view-type="sv_platform_view"]')).toHaveCount(1);
    // The card is 274 wide and shows its whole picture, frame included, uncropped.
    const card = dialog.locator('[style*="alert_bg"]');
    expect((await card.boundingBox())?.width).toBe(274);
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe("100% 100%");
    await page.screenshot({ path: testInfo.outputPath("reward_two_button_red_packet.png") });
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);

    // Reopened, the pulse starts again from full size: a new animation, begun after the tap.
    const reopened = await page.evaluate(() => performance.now());
    expect(reopened).toBeGreaterThan(opened);
    await page.getByRole("button", { name: "two-button points" }).click();
    await expect(dialog).toContainText("积分");
    await expect(dialog).toContainText("+300");
    const again = dialog.getByRole("button", { name: "翻倍领取" }).locator("..");
    // A new animation has its start time once it is ready (its first frame).
    const started = await again.evaluate(async (el) => (await el.getAnimations()[0].ready).startTime);
    expect(started).toBeGreaterThan(reopened);
    await page.screenshot({ path: testInfo.outputPath("reward_two_button_points.png") });
    await dialog.getByRole("button", { name: "普通领取" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await fixtureLog(page)).toEqual(["cancel", "normal"]);
  });

  test("two-button reward dialog has no advertisement for the audit account", async ({ page }) => {
    await page.goto(`${FIXTURE}?user=1`);
    await page.getByRole("button", { name: "two-button red packet" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("+0.30");
    await expect(dialog.locator('[data-view-type="sv_platform_view"]')).toHaveCount(0);
  });

  test("one-button and combined reward dialogs", async ({ page }, testInfo) => {
    await page.goto(`${FIXTURE}?user=7`);
    await page.getByRole("button", { name: "one-button points" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("积分600.0立即领取");
    await page.screenshot({ path: testInfo.outputPath("reward_one_button.png") });
    await dialog.getByRole("button", { name: "立即领取" }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: "combined" }).click();
    await expect(dialog).toContainText("30000");
    await expect(dialog).toContainText("10.00");
    await expect(dialog).toContainText("积分可以兑换产品红包可以直接提现");
    await expect(dialog.locator('[data-view-type="sv_platform_view"]')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath("reward_combined.png") });
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await fixtureLog(page)).toEqual(["claim", "cancel"]);
  });

  test("combined reward dialog has no advertisement when nobody is signed in", async ({ page }) => {
    await page.goto(FIXTURE);
    await page.getByRole("button", { name: "combined" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("30000");
    await expect(dialog.locator('[data-view-type="sv_platform_view"]')).toHaveCount(0);
  });

  test("list refreshes by pulling and loads more at its end", async ({ page }, testInfo) => {
    await page.goto(`${FIXTURE}?part=list`);
    await expect(page.getByText("第15行")).toBeAttached();
    const finger = await Finger.on(page);
    await press(finger, { x: 187, y: 120 }, { x: 187, y: 420 });
    await expect(page.getByText("松开开始刷新")).toBeVisible();
    await expect(page.getByText(/^上次刷新: \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("list_release_to_refresh.png") });
    await finger.up();
    await expect(page.getByText("刷新中...")).toBeVisible();
    await expect(page.getByText("刷新结束")).toBeVisible();
    // The header goes back before it takes the next pull.
    await expect(page.getByText("下拉刷新")).toBeAttached();

    await page.evaluate(() => {
      window.failNextRefresh = true;
    });
    await press(finger, { x: 187, y: 120 }, { x: 187, y: 420 });
    await finger.up();
    await expect(page.getByText("刷新失败")).toBeVisible();

    // Scrolling to the end loads the next page by itself, until nothing more exists.
    const scroller = page.locator("#screen > div > div").first();
    for (let round = 0; round < 2; round++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByText(`第${(round + 2) * 15}行`)).toBeAttached();
    }
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText("没有更多数据")).toBeVisible();
    await expect(page.getByText(/^上次加载: \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("list_no_more.png") });

    // A refresh back to the first page ends with more pages to come again.
    await page.evaluate(() => {
      window.failNextRefresh = false;
    });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await press(finger, { x: 187, y: 120 }, { x: 187, y: 420 });
    await finger.up();
    await expect(page.getByText("刷新结束")).toBeVisible();
    await expect(page.getByText("没有更多数据")).toHaveCount(0);
  });
});
