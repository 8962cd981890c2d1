/*
 * Checks the task tab from both ends: taps and pulls go in through the page, and the results are
 * read from the screen, the server's request log and the state it keeps. Each test signs in its
 * own fresh user, so balances and request counts start from known values. Settings the tab must
 * open with are made before it is opened; later ones need another request, such as a pull's, to
 * show. The first group opens the tab alone, the second reaches it through the root screen's
 * bottom bar.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { devHost, Finger, type SignedInUser, signIn, startApp } from "./support/index.ts";

// Pulls the list down from near the top of the screen and lets go.
async function pull(page: Page) {
  const finger = await Finger.on(page);
  await finger.down({ x: 187, y: 200 });
  // Fifteen moves of 20 px each (300 px in all), so the list sees a drag that grows step by step
  // and not one jump.
  await finger.moveTo({ x: 187, y: 500 }, 15);
  await finger.up();
  await finger.detach();
}

type SignInRun = { signDays: number; doubledDay: string | null; lastSignDay: string | null };

// The user's sign-in run as the server keeps it.
async function signInRun(request: APIRequestContext, userId: number): Promise<SignInRun> {
  const state = (await (await request.get("/__admin/state")).json()) as {
    users: { id: number; signIn: SignInRun }[];
  };
  // The state holds every user of the server, those of other tests too, so the run is picked by
  // id.
  const user = state.users.find((candidate) => candidate.id === userId);
  if (!user) throw new Error(`no user ${userId} on the server`);
  return user.signIn;
}

// The task tab opened alone in a container, as the root screen will hold it;
// the dev host's videos end after 300 ms.
async function openTaskTab(page: Page, request: APIRequestContext, user: SignedInUser) {
  // The order matters: startApp returns once the dev host is on the page, and only then can an
  // address be opened. The region being visible proves the tab is drawn, not that its first reply
  // is in; a test that depends on that reply waits for it itself.
  await startApp(page, request, { user, query: "?adMs=300" });
  await devHost(page).open("sv://vexo/task");
  await expect(page.getByRole("region", { name: "每日签到" })).toBeVisible();
}

test.describe("task tab", () => {
  test("shows the user's balances, the sign-in card and both task groups", async ({
    page,
    request,
  }, testInfo) => {
    const user = await signIn(request);
    await openTaskTab(page, request, user);
    await expect(page.getByRole("button", { name: "红包 58.80" })).toBeVisible();
    await expect(page.getByRole("button", { name: "积分 1200" })).toBeVisible();
    await expect(page.getByRole("button", { name: "签到" })).toBeVisible();
    await expect(page.getByText("连续签到，第7天领大额红包")).toBeVisible();
    const newTasks = page.getByRole("region", { name: "新手任务" });
    await expect(newTasks.getByRole("listitem")).toHaveCount(3);
    await expect(newTasks.getByRole("button", { name: "去完善" })).toBeVisible();
    await expect(page.getByRole("region", { name: "推荐任务" }).getByText("每日刮卡3次")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("task_tab.png") });

    // A longer group: its header stays at the top while its grid scrolls under it.
    await user.server.set({
      tasks: {
        recommendTask: Array.from({ length: 18 }, (_, i) => ({
          title: `每日任务${i + 1}`,
          desc: `今日已做${i}/18`,
          buttonTitle: "去刮卡",
          finished: i === 0,
        })),
      },
    });
    // The tab is already open, so the new tasks reach it only with the request this pull makes.
    await pull(page);
    // Attached, not visible: the last of 18 tasks may lie below the screen's edge.
    await expect(page.getByText("每日任务18")).toBeAttached();
    // Only the task with i = 0 is finished, so the name matches a single button, as a locator
    // assertion needs.
    await expect(
      page.getByRole("region", { name: "推荐任务" }).getByRole("button", { name: "已完成" }),
    ).toBeDisabled();
    // Climbs from the group to its nearest ancestor that scrolls, then scrolls until the group's
    // top is 60 px above that list's top. With the group at 500 and the list at 44, it scrolls 516
    // and the group ends at -16; a header that moved with its group would leave the screen.
    await page.getByRole("region", { name: "推荐任务" }).evaluate((group) => {
      let list = group.parentElement;
      while (list && getComputedStyle(list).overflowY !== "auto") list = list.parentElement;
      list?.scrollBy(0, group.getBoundingClientRect().top - list.getBoundingClientRect().top + 60);
    });
    const header = page.getByRole("heading", { name: "推荐任务" });
    // The header rests at 44 although its group begins higher up. The position is polled because a
    // single reading could come before the scroll is drawn.
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(44);
    await page.screenshot({ path: testInfo.outputPath("task_tab_scrolled.png") });
  });

  test("a pull whose reply fails ends in 刷新失败 and keeps what the tab showed", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await openTaskTab(page, request, user);
    await expect(page.getByRole("button", { name: "积分 1200" })).toBeVisible();
    // The tab's own first request (the points above are the stored user's) is
    // in before the fault is set, so the fault meets the pull's.
    await expect.poll(async () => (await user.server.requests("/check/in/taskInfo.json")).length).toBe(1);
    // The server's points now differ from those on screen, so 1200 at the end shows that nothing
    // of the failed refresh was taken over.
    await user.server.set({ balances: { integralBalance: 1500 } });
    await user.server.fault("/check/in/taskInfo.json", [{ envelope: { code: 1, message: "系统繁忙" } }]);
    await pull(page);
    await expect(page.getByText("系统繁忙")).toBeVisible();
    await expect(page.getByText("刷新失败")).toBeVisible();
    await expect(page.getByRole("button", { name: "积分 1200" })).toBeVisible();
    // One request from opening the tab and one from the pull: the failure is not followed by a
    // retry.
    expect(await user.server.requests("/check/in/taskInfo.json")).toHaveLength(2);
  });

  test("signs in on a points day, then doubles it after the host's video, once", async ({
    page,
    request,
  }, testInfo) => {
    const user = await signIn(request);
    // Three days signed and today still open, so the tap below makes this day 4.
    await user.server.set({ signIn: { signDays: 3, isSignIn: false } });
    await openTaskTab(page, request, user);
    await expect(page.getByText("3天", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "签到" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("+250");
    await page.screenshot({ path: testInfo.outputPath("sign_in_points_dialog.png") });
    // It pulses without end, so it is never still for the usual check.
    await dialog.getByRole("button", { name: "翻倍领取" }).click({ force: true });
    // The dialog offered 250, and doubling makes the day's total 500, not 500 on top of the 250.
    await expect(page.getByText("签到成功，获取500积分")).toBeVisible();

    const run = await signInRun(request, user.id);
    expect(run.signDays).toBe(4);
    // The doubling is recorded for the very day that was signed, which is what ties it to one use
    // per day.
    expect(run.doubledDay).toBe(run.lastSignDay);
    const doublings = await user.server.requests("/check/in/sign/doublePoints.json");
    // Comparing the whole list checks two things at once: a single doubling was sent, and it named
    // the new day 4, not the 3 from before signing.
    expect(doublings.map((r) => r.body)).toEqual([expect.objectContaining({ checkInDays: 4 })]);
    // The refresh that the claim broadcast shows today signed and the new balance.
    await expect(page.getByRole("button", { name: "已签" })).toBeVisible();
    // 1200 + 500 = 1700; the undoubled reward would give 1450.
    await expect(page.getByRole("button", { name: "积分 1700" })).toBeVisible();
    await expect(page.getByText("4天", { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("task_tab_signed.png") });

    // Signed today: the button sends nothing more.
    await page.getByRole("button", { name: "已签" }).click();
    // A host event that comes after the claim is over must neither bring the dialog back nor claim
    // again; the counts below stay at one each.
    await devHost(page).sendEvent(JSON.stringify({ url: "", params: { code: 2003, name: "", data: null } }));
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await user.server.requests("/check/in/sign.json")).toHaveLength(1);
    expect(await user.server.requests("/check/in/sign/doublePoints.json")).toHaveLength(1);
  });

  test("takes the red packet of day 7", async ({ page, request }, testInfo) => {
    const user = await signIn(request);
    // Six days signed, so the next one is day 7, whose reward is a red packet and not points.
    await user.server.set({ signIn: { signDays: 6, isSignIn: false } });
    await openTaskTab(page, request, user);
    await expect(page.getByText("6天", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "签到" }).click();
    const dialog = page.getByRole("dialog", { name: "恭喜您获得" });
    await expect(dialog).toContainText("红包");
    await expect(dialog).toContainText("1.88");
    await page.screenshot({ path: testInfo.outputPath("sign_in_red_packet_dialog.png") });
    await dialog.getByRole("button", { name: "立即领取" }).click();
    await expect(page.getByText("签到成功，获取1.88元红包")).toBeVisible();
    // 58.80 + 1.88 = 60.68, the balance after the claim.
    await expect(page.getByRole("button", { name: "红包 60.68" })).toBeVisible();
    await expect(page.getByText("7天", { exact: true })).toBeVisible();
  });

  test("starts the run again after a missed day", async ({ page, request }) => {
    const user = await signIn(request);
    // The kept count is 4, but the last signing was two days ago, so yesterday was missed and the
    // tab must show 0天.
    await user.server.set({ signIn: { signDays: 4, lastSignedDaysAgo: 2 } });
    await openTaskTab(page, request, user);
    await expect(page.getByText("0天", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "签到" }).click();
    // The reward of a first day; day 4 of an unbroken run gives 250 in the test above.
    await expect(page.getByRole("dialog", { name: "恭喜您获得" })).toContainText("+100");
  });
});

test.describe("task and game tabs in the root screen", () => {
  test("task buttons and balances switch its tabs, 去完善 opens the real-name check", async ({
    page,
    request,
  }, testInfo) => {
    const user = await signIn(request);
    await startApp(page, request, { user });
    const bar = page.getByRole("navigation", { name: "底部导航" });
    // A locator is looked up again at each use, so this one follows the current tab through all
    // the switches below.
    const current = bar.locator('[aria-current="page"]');
    // The welfare tab greets with today's scratches first.
    await page.getByRole("dialog").getByRole("button", { name: "关闭" }).click();
    await bar.getByRole("button", { name: "游戏" }).click();
    await expect(page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("root_game_tab.png") });

    await bar.getByRole("button", { name: "任务" }).click();
    const newTasks = page.getByRole("region", { name: "新手任务" });
    await expect(newTasks.getByRole("button", { name: "去刮卡" }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("root_task_tab.png") });
    await newTasks.getByRole("button", { name: "去刮卡" }).first().click();
    await expect(current).toHaveText("福利");

    await bar.getByRole("button", { name: "任务" }).click();
    await page.getByRole("button", { name: "积分 1200" }).click();
    await expect(current).toHaveText("我的");

    // Back on the game tab: the lists are kept, and the hall is not set up again.
    await bar.getByRole("button", { name: "游戏" }).click();
    await expect(page.getByRole("button", { name: "火箭冲刺(12.8万人在玩)" })).toBeVisible();
    // The game tab has been shown twice by now, yet the host's record of calls holds one setup.
    const setups = (await devHost(page).calls()).filter((call) => call.name === "sv://channel/game/setup");
    expect(setups).toHaveLength(1);

    await bar.getByRole("button", { name: "任务" }).click();
    await newTasks.getByRole("button", { name: "去完善" }).click();
    // The top of the container stack is polled, as the screen opens some time after the tap.
    await expect
      .poll(async () => (await devHost(page).stack()).at(-1)?.address)
      .toBe("sv://vexo/realNameAuth");
  });
});
