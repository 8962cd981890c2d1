/*
 * Exercises the development host through a fixture page whose buttons make host calls and whose 记录
 * list shows the answers and events that come back. Tests steer the host by query parameters,
 * through window.devHost or from its control panel, and read the outcome from the list, the
 * container stack or the recorded calls. A setting has to be in place before the click that uses
 * it. Checks that something did not happen come after a sign that the action is over or after a
 * short wait, since they would also pass before it began.
 */
import { expect, type Page, test } from "@playwright/test";
import { devHost } from "./support/index.ts";

const fixture = "/e2e/fixtures/host.html";

const stack = (page: Page) => devHost(page).stack();

/**
 * The exact name keeps out any list whose name merely contains 记录.
 */
const log = (page: Page) => page.getByRole("list", { name: "记录", exact: true });

test.describe("containers", () => {
  test("push, close with a result to the opener, reset", async ({ page }) => {
    await page.goto(fixture);
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
    await expect(page.locator("main").first()).toHaveAttribute("data-container-element", "DIV");

    await page.getByRole("button", { name: "打开第二页" }).click();
    await expect(page.getByText('参数 {"from":"first"}')).toBeVisible();
    // The stack runs from bottom to top, so the opener comes first. One read is enough because the
    // second page's parameters are already on screen.
    expect(await stack(page)).toEqual([
      { address: "sv://vexo/first", route: "/first", params: {} },
      { address: "sv://vexo/second", route: "/second", params: { from: "first" } },
    ]);

    await page.getByRole("button", { name: "带结果返回" }).click();
    // The result is logged by the page that opened the closed one, which shows that it travelled
    // back to the opener.
    await expect(log(page)).toContainText('返回结果 {"picked":"b"}');
    expect((await stack(page)).map((entry) => entry.route)).toEqual(["/first"]);

    // A reset replaces the stack instead of adding to it: ["/first"] becomes ["/second"], not
    // ["/first", "/second"].
    await page.getByRole("button", { name: "重置到第二页" }).click();
    await expect(page.getByText('参数 {"from":"reset"}')).toBeVisible();
    expect((await stack(page)).map((entry) => entry.route)).toEqual(["/second"]);

    // This closes the last container. No opener is left to take the result, and the host shows its
    // empty notice over an empty stack.
    await page.getByRole("button", { name: "带结果返回" }).click();
    await expect(page.getByText("没有打开的页面")).toBeVisible();
    expect(await stack(page)).toEqual([]);
  });

  test("a page shown again after a close does not slide in a second time", async ({ page }) => {
    await page.goto(fixture);
    // getAnimations covers CSS animations and transitions across the document. Each opening slide
    // must finish here, or it could still be running at the final count and be taken for a
    // repeated one.
    const settled = () => page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByRole("button", { name: "打开第二页" }).click();
    await settled();
    await page.getByRole("button", { name: "再打开第二页" }).click();
    // Both upper containers show the same route, so the parameters tell them apart: "second" is
    // the top one, "first" the one beneath it.
    await expect(page.getByText('参数 {"from":"second"}')).toBeVisible();
    await settled();
    await page.getByRole("button", { name: "带结果返回" }).click();
    await expect(page.getByText('参数 {"from":"first"}')).toBeVisible();
    // Read once and on purpose not polled: a poll would wait for a wrongly repeated slide to end
    // and then pass.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  test("a web container with a back bar, and an unknown route", async ({ page }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "打开网页" }).click();
    // The web page is a document of its own inside the iframe, so locators on the outer page would
    // not find its heading.
    const frame = page.frameLocator('iframe[title="网页"]');
    await expect(frame.getByRole("heading", { name: "网页容器测试页" })).toBeVisible();
    expect((await stack(page)).at(-1)).toMatchObject({ address: "sv://web/", route: "web" });
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
    // Leaving by the back bar still answers the opener, with an empty object as the result.
    await expect(log(page)).toContainText("返回结果 {}");

    // An unknown route still gets a container with a back button, so the user can return from it.
    await page.getByRole("button", { name: "打开不存在的页面" }).click();
    await expect(page.getByText("页面不存在")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
  });
});

test.describe("opening any address", () => {
  test("devHost.open pushes or resets as the app would, and refuses what is not JSON", async ({ page }) => {
    await page.goto(fixture);
    await devHost(page).open("sv://vexo/second", { from: "test" });
    await expect(page.getByText('参数 {"from":"test"}')).toBeVisible();
    expect((await stack(page)).map((entry) => entry.route)).toEqual(["/first", "/second"]);
    // The reset takes the stack from two entries to one. It is polled because no visible text has
    // been awaited that would show the change is complete.
    await devHost(page).open("sv://vexo/first", {}, { animated: true, reset: true });
    await expect
      .poll(() => stack(page))
      .toEqual([{ address: "sv://vexo/first", route: "/first", params: {} }]);
    // An array is valid JSON but not an object. The cast gets it past the type checker so that the
    // check at run time is the one tested.
    await expect(devHost(page).open("sv://vexo/second", [1] as never)).rejects.toThrow("JSON object");
  });

  test("the control panel opens an address with the parameters typed in", async ({ page }) => {
    await page.goto(fixture);
    await page.getByText("开发宿主控制台").click();
    const form = page.getByRole("form", { name: "打开页面" });
    await form.getByRole("textbox", { name: "地址" }).fill("sv://vexo/second");
    const params = form.getByRole("textbox", { name: "参数" });
    // The text stops after the colon, so it cannot be parsed and the form answers with an alert.
    await params.fill('{"from": ');
    await form.getByRole("button", { name: "打开" }).click();
    await expect(form.getByRole("alert")).toHaveText("参数不是合法的 JSON");
    await params.fill('{"from": "panel"}');
    // With the whole stack replaced, the expected stack below holds the second page alone; a push
    // would have left /first beneath it.
    await form.getByRole("checkbox", { name: "替换整个栈" }).check();
    await form.getByRole("button", { name: "打开" }).click();
    await expect(page.getByText('参数 {"from":"panel"}')).toBeVisible();
    // A successful opening also clears the alert left by the failed attempt.
    await expect(form.getByRole("alert")).toHaveCount(0);
    expect(await stack(page)).toEqual([
      { address: "sv://vexo/second", route: "/second", params: { from: "panel" } },
    ]);
  });
});

test.describe("videos", () => {
  test("a video that completes sends its event once, after a visible countdown", async ({ page }) => {
    // A video of 1.5 seconds is long enough for the countdown to be seen and short enough to
    // finish by itself.
    await page.goto(`${fixture}?adMs=1500`);
    await page.getByRole("button", { name: "播放全屏视频" }).click();
    await expect(page.getByRole("timer", { name: "广告倒计时" })).toBeVisible();
    await expect(page.getByText(/剩余 \d 秒/)).toBeVisible();
    // The first page becomes visible again when the video's container has closed, which needs no
    // click here.
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible({ timeout: 5000 });
    await expect(log(page)).toContainText("收到事件 1003");
    // The half second gives a second event time to arrive. The text check above would pass with
    // two entries; the count of 1 below would not.
    await page.waitForTimeout(500);
    await expect(log(page).getByText("收到事件 1003")).toHaveCount(1);
    expect(await page.evaluate(() => window.devHost.calls().map((call) => call.name))).toEqual([
      "sv://channel/ad/showFullScreenVideo",
    ]);
  });

  test("a rewarded video sends 2003", async ({ page }) => {
    await page.goto(fixture);
    // The duration is changed inside the running page, before the click that starts the video.
    await page.evaluate(() => window.devHost.ads.setDuration(200));
    await page.getByRole("button", { name: "播放激励视频" }).click();
    await expect(log(page)).toContainText("收到事件 2003");
  });

  test("fail answers with a message and shows no video", async ({ page }) => {
    await page.goto(`${fixture}?ads=fail`);
    await page.getByRole("button", { name: "播放全屏视频" }).click();
    await expect(log(page)).toContainText("视频失败：暂无可播放的广告");
    // A stack of one means that no video container was pushed over the first page.
    expect((await stack(page)).length).toBe(1);
  });

  test("abandon closes the video without the event, and so does closing it by hand", async ({ page }) => {
    await page.goto(fixture);
    // First case: the video ends by itself after 300 ms but counts as abandoned, so it closes
    // without an event.
    await page.evaluate(() => {
      window.devHost.ads.setOutcome("abandon");
      window.devHost.ads.setDuration(300);
    });
    await page.getByRole("button", { name: "播放全屏视频" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
    // Second case: the outcome is set to complete, but a minute is far more than the test needs,
    // so the click on 关闭广告 ends the video before it can complete.
    await page.evaluate(() => {
      window.devHost.ads.setOutcome("complete");
      window.devHost.ads.setDuration(60_000);
    });
    await page.getByRole("button", { name: "播放激励视频" }).click();
    await page.getByRole("button", { name: "关闭广告" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
    // Leaves time for a late event, then checks both cases at once: neither may have logged one.
    await page.waitForTimeout(300);
    await expect(log(page).getByText(/收到事件/)).toHaveCount(0);
  });

  test("sendEvent reaches a waiting flow; other codes and garbage do not", async ({ page }) => {
    await page.goto(fixture);
    // A one-minute video cannot complete during the test, so an event in the log must come from
    // sendEvent.
    await page.evaluate(() => window.devHost.ads.setDuration(60_000));
    await page.getByRole("button", { name: "播放全屏视频" }).click();
    // The full-screen flow waits for code 1003. The unparsable text and code 2003 must pass it by,
    // the first 1003 satisfies it, and the second finds it no longer waiting.
    await page.evaluate(() => {
      window.devHost.sendEvent("not json");
      window.devHost.sendEvent(JSON.stringify({ url: "x", params: { code: 2003, name: "n", data: null } }));
      window.devHost.sendEvent(JSON.stringify({ url: "x", params: { code: 1003, name: "n", data: null } }));
      window.devHost.sendEvent(JSON.stringify({ url: "x", params: { code: 1003, name: "n", data: null } }));
    });
    await page.getByRole("button", { name: "关闭广告" }).click();
    // The array form demands exactly one matching entry, so a logged 2003 or a repeated 1003 would
    // fail here.
    await expect(log(page).getByText(/收到事件/)).toHaveText(["收到事件 1003"]);
  });
});

test.describe("WeChat", () => {
  test("the sheet grants with a fresh dev code and echoes the state", async ({ page }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "微信授权" }).click();
    const sheet = page.getByRole("dialog", { name: "微信授权" });
    await sheet.getByRole("button", { name: "允许" }).click();
    await expect(sheet).toBeHidden();
    // The code differs from run to run, so its form is matched: dev- and 16 hexadecimal digits,
    // between the result 0 and the state the page had sent.
    await expect(log(page)).toContainText(/授权结果 0 dev-[0-9a-f]{16} fixture_state/);
  });

  test("the sheet refuses with -4", async ({ page }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "微信授权" }).click();
    await page.getByRole("dialog", { name: "微信授权" }).getByRole("button", { name: "拒绝" }).click();
    // A refusal carries the state back too, so the page can match it to its request.
    await expect(log(page)).toContainText("授权结果 -4 用户拒绝授权 fixture_state");
  });

  test("a preset answer needs no sheet; without WeChat nothing is sent", async ({ page }) => {
    // With the answer preset by the query, the result arrives without a click in any sheet.
    await page.goto(`${fixture}?wechat=refuse`);
    await page.getByRole("button", { name: "微信授权" }).click();
    await expect(log(page)).toContainText("授权结果 -4");
    // The answer is set to grant on purpose: if the missing WeChat were ignored, a result of 0
    // would appear and the last check would catch it.
    await page.evaluate(() => {
      window.devHost.wechat.setAnswer("grant");
      window.devHost.wechat.setInstalled(false);
    });
    await page.getByRole("button", { name: "微信授权" }).click();
    // Waiting for the request's own answer, false, ensures that the host has dealt with the click
    // before the absence of a result is checked.
    await expect(log(page)).toContainText("授权请求 false");
    await expect(log(page).getByText(/授权结果 0/)).toHaveCount(0);
  });
});

test.describe("native ad view", () => {
  test("android shows the labelled placeholder of the requested size", async ({ page }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "打开广告页" }).click();
    // The accessible name carries the kind of ad and the requested size; the box measured below
    // shows that the size was also applied.
    const ad = page.getByRole("img", { name: "广告 · feedsAd 335×300" });
    await expect(ad).toBeVisible();
    // Layout may land a hair off a whole pixel at 3x density.
    const box = await ad.boundingBox();
    // One decimal digit in toBeCloseTo allows a difference of less than 0.05 pixels.
    expect(box?.width).toBeCloseTo(335, 1);
    expect(box?.height).toBeCloseTo(300, 1);
  });

  test("another platform shows 不支持的平台", async ({ page }) => {
    await page.goto(`${fixture}?platform=other`);
    await page.getByRole("button", { name: "打开广告页" }).click();
    await expect(page.getByText("不支持的平台")).toBeVisible();
    // The platform notice takes the place of the ad, so no placeholder may be present beside it.
    await expect(page.getByRole("img", { name: /广告 ·/ })).toHaveCount(0);
  });
});

test.describe("host calls and storage", () => {
  test("games open in a closable container; setReply overrides and removes handlers", async ({ page }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "打开游戏" }).click();
    const picture = page.getByRole("img", { name: "火箭冲刺" });
    await expect(picture).toBeVisible();
    // naturalWidth is 0 until the image has been loaded and decoded, so this catches a broken
    // picture that still takes up space.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The port is matched as a pattern because it is not fixed, and so is the part of the file
    // name after rocket-.
    expect(await picture.getAttribute("src")).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/rocket-.*\.svg$/);
    await page.getByRole("button", { name: "关闭游戏" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();

    const version = page.getByRole("button", { name: "查询版本" });
    await version.click();
    await expect(log(page)).toContainText("版本 true 1.0.0");
    // The reply is given as the JSON text the page will receive, and it replaces the built-in
    // answer from the next call on.
    await page.evaluate(() =>
      window.devHost.setReply("sv://channel/util/getVersion", '{"success":true,"data":{"version":"9.9.9"}}'),
    );
    await version.click();
    await expect(log(page)).toContainText("版本 true 9.9.9");
    // null removes the handler altogether and does not bring back the built-in 1.0.0, so the next
    // call fails with "no handler".
    await page.evaluate(() => window.devHost.setReply("sv://channel/util/getVersion", null));
    await version.click();
    await expect(log(page)).toContainText(/版本 false 宿主调用失败.*no handler/);
    // Calls are recorded whether or not they succeed: all three queries are listed, including the
    // one that found no handler.
    expect(await page.evaluate(() => window.devHost.calls())).toEqual([
      { name: "sv://channel/game/play", args: { gid: "g-rocket" } },
      { name: "sv://channel/util/getVersion", args: {} },
      { name: "sv://channel/util/getVersion", args: {} },
      { name: "sv://channel/util/getVersion", args: {} },
    ]);
    await page.evaluate(() => window.devHost.clearCalls());
    expect(await page.evaluate(() => window.devHost.calls())).toEqual([]);
  });

  test("secure storage and preferences live in two namespaces and survive a reload", async ({ page }) => {
    await page.goto(fixture);
    // The prefix of a key decides its namespace and is stripped when read:
    // devhost.secure.sv_user_token comes back as sv_user_token in secure().
    await page.evaluate(() => {
      localStorage.setItem("devhost.secure.sv_user_token", "t-1");
      localStorage.setItem("devhost.prefs.sv_app_first_launch", "false");
      localStorage.setItem("devhost.prefs.sv_user_info", '{"id":7}');
    });
    await page.reload();
    // In preferences the text "false" is read as a boolean, while the JSON text of sv_user_info
    // stays a string for its reader to parse.
    expect(
      await page.evaluate(() => [window.devHost.storage.secure(), window.devHost.storage.prefs()]),
    ).toEqual([{ sv_user_token: "t-1" }, { sv_app_first_launch: false, sv_user_info: '{"id":7}' }]);
    await page.evaluate(() => window.devHost.storage.clear());
    expect(
      await page.evaluate(() => [window.devHost.storage.secure(), window.devHost.storage.prefs()]),
    ).toEqual([{}, {}]);
  });
});

test.describe("app lifecycle, upgrade and the control panel", () => {
  test("the panel's buttons send paused, then resumed", async ({ page }) => {
    await page.goto(fixture);
    await page.getByText("开发宿主控制台").click();
    await page.getByRole("button", { name: "切到后台" }).click();
    await page.getByRole("button", { name: "回到前台" }).click();
    // One click on 切到后台 sends two states, inactive and then paused; 回到前台 adds resumed. The array
    // checks their order and that there are no others.
    await expect(log(page).getByText(/生命周期/)).toHaveText([
      "生命周期 inactive",
      "生命周期 paused",
      "生命周期 resumed",
    ]);
    await page.evaluate(() => window.devHost.lifecycle("detached"));
    await expect(log(page)).toContainText("生命周期 detached");
  });

  test("the narrow page keeps the phone at the top left with the panel below it", async ({ page }) => {
    await page.goto(fixture);
    // Climbs from the heading to its enclosing section and takes that section's parent, the
    // element that frames the phone.
    const phone = page.getByRole("heading", { name: "第一页" }).locator("xpath=ancestor::section/..");
    expect(await phone.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    const panel = await page.getByText("开发宿主控制台").boundingBox();
    // The phone ends at y 812, so a panel starting there or lower does not overlap it.
    expect(panel?.y).toBeGreaterThanOrEqual(812);
  });

  test("a package download shows its progress and installs; the store page is a container", async ({
    page,
  }) => {
    await page.goto(fixture);
    await page.getByRole("button", { name: "下载更新" }).click();
    await expect(page.getByRole("progressbar", { name: "安装包下载进度" })).toBeVisible();
    await expect(log(page)).toContainText("进度 100%");
    await expect(log(page)).toContainText("安装 installing");
    await page.getByRole("button", { name: "打开商店" }).click();
    await expect(page.getByText("应用页面 · store-42")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "第一页" })).toBeVisible();
  });

  test("the dev host page shows the phone and its control panel", async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto("/");
    await expect(page.getByText("开发宿主控制台")).toBeVisible();
    await expect(page.getByRole("list", { name: "容器栈" })).toContainText("sv://vexo/");
    // Each control stands apart from the words that name it.
    const gaps = await page.locator("fieldset label").evaluateAll((labels) =>
      labels.map((label) => {
        // The words are a bare text node beside the control. A label lacking either one throws
        // with its markup, so the failure names the culprit.
        const text = [...label.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
        if (!text) throw new Error(`label without words: ${label.outerHTML}`);
        // A text node has no box of its own; a range around it supplies one.
        const words = document.createRange();
        words.selectNodeContents(text);
        const control = label.querySelector("input, select");
        if (!control) throw new Error(`label without a control: ${label.outerHTML}`);
        const a = words.getBoundingClientRect();
        const b = control.getBoundingClientRect();
        // The control may stand on either side of its words. If the words span 20 to 100 and the
        // control 106 to 120, the differences are 6 and -100, so the gap is 6. An overlap gives a
        // negative number.
        return Math.max(b.left - a.right, a.left - b.right);
      }),
    );
    // Without this, a selector that matches no label would let the loop pass without checking
    // anything.
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4);
  });
});
