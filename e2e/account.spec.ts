/*
 * Takes the app through its account screens in a browser: both logins, the personal centre,
 * settings, the real-name form, feedback and the privacy page. A test starts the app with or
 * without a signed-in user, lets the dev host put one screen on the stack, and then taps as a
 * person would. Results are checked in up to three places: the stack of screens, the app's secure
 * storage, and the server's request log or user record. Navigation takes time, so the stack is
 * mostly polled rather than read once.
 */
import { expect, type Page, test } from "@playwright/test";
import { devHost, StandInServer, screenshotAtRest, serverUser, signIn, startApp } from "./support/index.ts";

/**
 * Addresses run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackAddresses = async (page: Page) => (await devHost(page).stack()).map((entry) => entry.address);

// The app started on the WeChat login, alone on the stack, as after a sign-out.
async function openLogin(page: Page, request: Parameters<typeof startApp>[1]) {
  const app = await startApp(page, request, { firstLaunch: false });
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/login"]);
  return app;
}

// A signed-in user's app with one screen opened on its own, as the host can.
async function openAlone(page: Page, request: Parameters<typeof startApp>[1], address: string) {
  const user = await signIn(request);
  await startApp(page, request, { user });
  // The root must be up before the reset, or the app's own start could still change the stack
  // after the screen is opened.
  await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
  await devHost(page).open(address, {}, { reset: true });
  await expect.poll(() => stackAddresses(page)).toEqual([address]);
  return user;
}

/**
 * A locator is looked up afresh at each use, so this serves for a sheet that is open, gone or
 * opened again.
 */
const sheet = (page: Page) => page.getByRole("dialog", { name: "微信授权" });

test.describe("WeChat login", () => {
  test("a grant in the sheet signs in: root alone with a reset, the user kept in secure storage", async ({
    page,
    request,
  }) => {
    const { server } = await openLogin(page, request);
    await screenshotAtRest(page, "login");
    await page.getByRole("button", { name: "微信一键登录" }).click();
    await sheet(page).getByRole("button", { name: "允许" }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    // The request log hides the login code, so the body is compared with the mark that replaces
    // it.
    const [login] = await server.requests("/user/wxLogin.json");
    expect(login.body).toEqual({ code: "[hidden]" });
    const secure = await devHost(page).storage.secure();
    // Secure storage holds strings: the user as JSON and the token as it is, at least 40 letters,
    // digits, underscores or hyphens.
    expect(JSON.parse(secure.sv_user_info)).toMatchObject({
      id: expect.any(Number),
      nickname: expect.any(String),
    });
    expect(secure.sv_user_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  test("a refusal changes nothing and the button asks again", async ({ page, request }) => {
    const { server } = await openLogin(page, request);
    await page.getByRole("button", { name: "微信一键登录" }).click();
    await sheet(page).getByRole("button", { name: "拒绝" }).click();
    // Waiting for the first sheet to go makes sure the later check sees a newly opened one.
    await expect(sheet(page)).toBeHidden();
    await page.getByRole("button", { name: "微信一键登录" }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await stackAddresses(page)).toEqual(["sv://vexo/login"]);
    // After a refusal no login request may have been logged and nothing may have been stored.
    expect(await server.requests("/user/wxLogin.json")).toEqual([]);
    expect(await devHost(page).storage.secure()).toEqual({});
  });

  test("the links open the agreement and the policy in the web container", async ({ page, request }) => {
    await openLogin(page, request);
    await page.getByRole("button", { name: "隐私政策" }).click();
    // The web container opens on top of the login. Only the end of its url is matched, so the test
    // does not depend on where the page is served.
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([
        expect.objectContaining({ address: "sv://vexo/login" }),
        expect.objectContaining({
          address: "sv://web/",
          params: { url: expect.stringMatching(/\/sv\/privacy\.html$/) },
        }),
      ]);
  });
});

test.describe("the audit account", () => {
  test("signs in with its phone number and code", async ({ page, request }) => {
    await startApp(page, request, { firstLaunch: false });
    // The phone-and-code login is opened by its address, since a start without a user lands on the
    // WeChat login.
    await devHost(page).open("sv://vexo/auditLogin", {}, { reset: true });
    await page.getByRole("textbox", { name: "请输入账号" }).fill("13800138000");
    await page.getByRole("textbox", { name: "请输入验证码" }).fill("246810");
    await screenshotAtRest(page, "audit_login");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("登录成功!")).toBeVisible();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    expect(JSON.parse((await devHost(page).storage.secure()).sv_user_info)).toMatchObject({ id: 1 });
  });
});

test.describe("personal centre", () => {
  test("shows the user's balances and opens each entry", async ({ page, request }) => {
    const user = await openAlone(page, request, "sv://vexo/mine");
    await expect(page.getByText(String(user.record.nickname), { exact: true })).toBeVisible();
    await expect(page.getByText("1200", { exact: true })).toBeVisible();
    await expect(page.getByText("58.80", { exact: true })).toBeVisible();
    await screenshotAtRest(page, "mine");
    // 兑换 is also the start of 兑换商城, so names must match exactly; both lead to the exchange screen.
    // Each round goes back to the personal centre alone, which the next tap relies on.
    for (const [name, address] of [
      ["兑换", "sv://vexo/exchange"],
      ["提现", "sv://vexo/withdraw"],
      ["兑换商城", "sv://vexo/exchange"],
      ["积分排行榜", "sv://vexo/dailyranking"],
      ["联系客服", "sv://vexo/feedback"],
      ["设置", "sv://vexo/setting"],
    ] as const) {
      await page.getByRole("button", { name, exact: true }).click();
      await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/mine", address]);
      await page.getByRole("button", { name: "返回" }).click();
      await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/mine"]);
    }
  });
});

/**
 * Needs the personal centre in front. It only taps; the caller waits for the screen it expects,
 * since a WeChat user lands on the WeChat login and the audit account on the phone-and-code one.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "设置", exact: true }).click();
  await page.getByRole("button", { name: /退出/ }).click();
}

test.describe("settings", () => {
  test("shows the host's cache size and version; sign-out leaves the login alone and nothing stored", async ({
    page,
    request,
  }) => {
    await openAlone(page, request, "sv://vexo/mine");
    await page.getByRole("button", { name: "设置", exact: true }).click();
    await expect(page.getByRole("button", { name: /清除缓存\s*\d+(\.\d)?M/ })).toBeVisible();
    await expect(page.getByText("1.0.0")).toBeVisible();
    await screenshotAtRest(page, "setting");
    await page.getByRole("button", { name: /清除缓存/ }).click();
    await expect(page.getByText("清除成功")).toBeVisible();
    // The pattern allows only space between the label and 0M, so a size such as 10M does not pass
    // for an emptied cache.
    await expect(page.getByRole("button", { name: /清除缓存\s*0M/ })).toBeVisible();
    await page.getByRole("button", { name: /退出/ }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/login"]);
    await expect.poll(() => devHost(page).storage.secure()).toEqual({});
  });

  test("the same WeChat user signs in again and finds the same balances", async ({ page, request }) => {
    await openLogin(page, request);
    await page.getByRole("button", { name: "微信一键登录" }).click();
    await sheet(page).getByRole("button", { name: "允许" }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    const first = JSON.parse((await devHost(page).storage.secure()).sv_user_info) as { id: number };
    // The app signed this user in by itself, so the server is addressed by the id from storage.
    // The balances change after that login, and sign-out empties the storage, so finding 345 and
    // 7.5 later shows that they came from the server.
    await StandInServer.forUser(request, first.id).set({
      balances: { integralBalance: 345, redPacketBalance: 7.5 },
    });

    await devHost(page).open("sv://vexo/mine", {}, { reset: true });
    await signOutFromSettings(page);
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/login"]);
    await page.getByRole("button", { name: "微信一键登录" }).click();
    // This choice logs in as the WeChat user of last time, so the id must be the one noted before.
    await sheet(page).getByRole("button", { name: "以上次的微信用户登录" }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    expect(JSON.parse((await devHost(page).storage.secure()).sv_user_info)).toMatchObject({
      id: first.id,
      integralBalance: 345,
      redPacketBalance: 7.5,
    });
    await devHost(page).open("sv://vexo/mine", {}, { reset: true });
    await expect(page.getByText("345", { exact: true })).toBeVisible();
    // Money is shown with two decimals, so 7.5 reads 7.50, while points are shown as a whole
    // number.
    await expect(page.getByText("7.50", { exact: true })).toBeVisible();
  });

  test("the audit account signs out to the phone-and-code login", async ({ page, request }) => {
    await startApp(page, request, { firstLaunch: false });
    await devHost(page).open("sv://vexo/auditLogin", {}, { reset: true });
    await page.getByRole("textbox", { name: "请输入账号" }).fill("13800138000");
    await page.getByRole("textbox", { name: "请输入验证码" }).fill("246810");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/root"]);
    await devHost(page).open("sv://vexo/mine", {}, { reset: true });
    await expect(page.getByRole("button", { name: "提现" })).toHaveCount(0);
    await signOutFromSettings(page);
    // This account goes back to its own login, not to the WeChat one that other users land on.
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/auditLogin"]);
    await expect.poll(() => devHost(page).storage.secure()).toEqual({});
  });
});

test.describe("real-name check", () => {
  test("the form reaches the server, which records the user as checked", async ({ page, request }) => {
    const user = await openAlone(page, request, "sv://vexo/setting");
    await page.getByRole("button", { name: /实名认证/ }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/setting", "sv://vexo/realNameAuth"]);
    await page.getByRole("textbox", { name: "姓名" }).fill("张三");
    await page.getByRole("textbox", { name: "身份证号" }).fill("11010519491231002X");
    await screenshotAtRest(page, "real_name");
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/setting"]);
    const [submitted] = await user.server.requests("/user/update.json");
    // Name and number are hidden in the request log, so what arrived is checked on the server's
    // record instead, where the number is already masked.
    expect(submitted.body).toEqual({ userId: user.id, name: "[hidden]", idCardNumber: "[hidden]" });
    expect(await serverUser(request, user.id)).toMatchObject({
      name: "张三",
      idCardMasked: "110***********002X",
      realNameAuthStatus: 1,
    });
    // The full number must not stay in the app's secure storage either.
    expect(JSON.stringify(await devHost(page).storage.secure())).not.toContain("11010519491231002X");
  });

  test("a number the server refuses shows its message and the screen closes", async ({ page, request }) => {
    await openAlone(page, request, "sv://vexo/realNameAuth");
    await page.getByRole("textbox", { name: "姓名" }).fill("张三");
    // The last character is 1 where the check character is X, so the server refuses the number.
    await page.getByRole("textbox", { name: "身份证号" }).fill("110105194912310021");
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect(page.getByText("身份证号码有误")).toBeVisible();
    // The screen was alone on the stack and closes even after a refusal, so the stack ends empty.
    await expect.poll(() => stackAddresses(page)).toEqual([]);
  });
});

test.describe("feedback and the privacy page", () => {
  test("feedback reaches the server and closes with 提交成功!", async ({ page, request }) => {
    const user = await openAlone(page, request, "sv://vexo/mine");
    await page.getByRole("button", { name: "联系客服" }).click();
    await page.getByRole("textbox", { name: "意见和建议" }).fill("希望多一些话费商品");
    await screenshotAtRest(page, "feedback");
    await page.getByRole("button", { name: "确认提交" }).click();
    await expect(page.getByText("提交成功!")).toBeVisible();
    await expect.poll(() => stackAddresses(page)).toEqual(["sv://vexo/mine"]);
    const [sent] = await user.server.requests("/feedback/add.json");
    // Feedback text is not hidden in the log, so the request alone shows what was sent.
    expect(sent.body).toEqual({ userId: user.id, content: "希望多一些话费商品" });
  });

  test("the privacy page shows the policy when the host opens it", async ({ page, request }) => {
    await startApp(page, request, { firstLaunch: false });
    // No user is needed here: the host opens the policy as a screen of the app, whereas the link
    // on the login opens it in the web container.
    await devHost(page).open("sv://vexo/privacy", {}, { reset: true });
    await expect(page.getByRole("heading", { name: "隐私政策" })).toBeVisible();
    await expect(page.getByText("发布日期：2020年6月20日")).toBeVisible();
    await screenshotAtRest(page, "privacy");
  });
});
