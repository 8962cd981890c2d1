/*
 * Runs the whole task screen against scripted replies and checks what a user would see, along with
 * the user object, the global store and what reached the host. openTasks renders the screen, whose
 * init effect sends the first request; later requests come from broadcasting refresh, as other
 * screens do. A test that needs a different second answer sets it with server.reply before that
 * broadcast. The first load and a refresh are tested apart, because only a refresh copies balances
 * into the user.
 */
import { broadcast, createAction } from "@sv/page_framework";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { RootPageAction } from "../root/action.ts";
import { TaskPageAction } from "./action.ts";
import { TaskPage } from "./page.ts";
import { ok, recordBroadcasts, refused, type TaskJson, taskInfoJson } from "./task_fixtures.ts";

const TASK_INFO = "/check/in/taskInfo.json";
/**
 * The id must not be 1, which the audit account test uses to hide the red packet balance.
 */
const signedIn = { id: 5, nickname: "小明", integralBalance: 1200.0, redPacketBalance: 12.5 };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * A missing user falls back to signedIn through the default, and so would an explicit undefined.
 * Null is therefore the way to ask for nobody, and it is turned into undefined only when handed to
 * renderScreen.
 */
const openTasks = (
  reply: unknown = ok(taskInfoJson()),
  // null: nobody signed in.
  user: Record<string, unknown> | null = signedIn,
) =>
  renderScreen(
    new TaskPage(),
    {},
    { user: user ?? undefined, replies: { [TASK_INFO]: reply as never }, route: "/task" },
  );

/**
 * The title carries a prefix so that an exact text search for 任务去刮卡 finds the title and not the
 * button labelled 去刮卡.
 */
const task = (buttonTitle: string, finished = false): TaskJson => ({
  buttonTitle,
  finished,
  title: `任务${buttonTitle}`,
  desc: "说明",
});

describe("TaskPage", () => {
  it("shows the placeholder before the first reply: no sign-in state and the two empty groups", async () => {
    await openTasks("hang" as never);
    const card = within(screen.getByRole("region", { name: "每日签到" }));
    expect(card.queryByRole("button")).toBeNull();
    // This pattern matches a count such as 3天, and also a day named in the promise line, whose own
    // text ends in 天; it finds nothing only while both are absent.
    expect(card.queryByText(/天$/)).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    for (const title of ["新手任务", "推荐任务"]) {
      expect(within(screen.getByRole("region", { name: title })).queryAllByRole("listitem")).toEqual([]);
    }
  });

  it("shows the user's balances, 12.50 and 1200, and keeps them after the first load", async () => {
    // The reply's 99 and 1 differ from the user's 1200 and 12.5, so a first load that copied
    // balances would show at once.
    await openTasks(ok(taskInfoJson({ integralBalance: 99, redPacketBalance: 1 })));
    // The sign-in card has its button once the reply is in.
    expect(await within(screen.getByRole("region", { name: "每日签到" })).findByRole("button")).toBeTruthy();
    expect(screen.getByRole("button", { name: "红包 12.50" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "积分 1200" })).toBeTruthy();
  });

  it("shows only the points to the audit account", async () => {
    await openTasks(ok(taskInfoJson()), { id: 1, integralBalance: 1200, redPacketBalance: 12.5 });
    expect(screen.queryByRole("button", { name: /红包/ })).toBeNull();
    expect(screen.getByRole("button", { name: "积分 1200" })).toBeTruthy();
  });

  it("opens the personal-centre tab from either balance", async () => {
    // Recording starts before the screen is rendered, so no switch can be missed.
    const switches = recordBroadcasts(RootPageAction.broadcastPageSwitch);
    await openTasks();
    await userEvent.click(screen.getByRole("button", { name: "红包 12.50" }));
    await userEvent.click(screen.getByRole("button", { name: "积分 1200" }));
    // 3 is the personal centre's tab index in the page's effect; one entry per click.
    expect(switches).toEqual([3, 3]);
  });

  it("copies the server's balances into the user on a refresh, and saves the user", async () => {
    const { host, server } = await openTasks();
    // The first request has to be out before the reply is swapped, or the initial load could
    // receive the figures meant for the refresh.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    server.reply(TASK_INFO, ok(taskInfoJson({ integralBalance: 1500, redPacketBalance: 20.3 })));
    await act(async () => broadcast(createAction(TaskPageAction.refresh)));
    expect(await screen.findByRole("button", { name: "积分 1500" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "红包 20.30" })).toBeTruthy();
    expect(User.instance).toMatchObject({ integralBalance: 1500, redPacketBalance: 20.3 });
    // The effect changes the existing user in place, so the store must hold that very object, not
    // an equal one.
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    // Saving finishes some time after the balances are on screen, hence the wait.
    await waitFor(() => expect(host.secure.get("sv_user_info")).toContain('"integralBalance":1500'));
  });

  it("shows a refreshed reply and copies no balance while nobody is signed in", async () => {
    const { server } = await openTasks(ok(taskInfoJson()), null);
    server.reply(TASK_INFO, ok(taskInfoJson({ newTasks: [task("去刮卡")] })));
    await act(async () => broadcast(createAction(TaskPageAction.refresh)));
    // The effect dispatches the new task information and then looks for a user without pausing in
    // between, so once this title is visible the balance step has already been passed.
    expect(await screen.findByText("任务去刮卡")).toBeTruthy();
    expect(User.instance).toBeNull();
    expect(GlobalStore.store.getState().user).toBeNull();
  });

  it.each([
    ["refused", refused("系统繁忙")],
    ["cut off", { fail: "Failed to fetch" }],
  ])(
    "after a %s first load claims no sign-in state and says 刷新失败 until a refresh is answered",
    async (_, failure) => {
      const { server } = await openTasks(failure);
      await waitFor(() => expect(server.sent).toHaveLength(1));
      // A function, so that the region is looked up afresh after each refresh.
      const card = () => within(screen.getByRole("region", { name: "每日签到" }));
      expect(await screen.findByRole("status")).toHaveProperty("textContent", "刷新失败");
      expect(card().queryByRole("button")).toBeNull();
      expect(card().queryByText(/天$/)).toBeNull();
      // A refresh that fails again changes nothing.
      await act(async () => broadcast(createAction(TaskPageAction.refresh)));
      await waitFor(() => expect(server.sent).toHaveLength(2));
      expect(card().queryByRole("button")).toBeNull();
      // Until here the failing reply given to openTasks stays in force, which is why the refresh
      // above fails as well.
      server.reply(TASK_INFO, ok(taskInfoJson({ signDays: 3, isSignIn: true })));
      await act(async () => broadcast(createAction(TaskPageAction.refresh)));
      expect(await card().findByRole("button", { name: "已签" })).toBeTruthy();
      expect(card().getByText("3天")).toBeTruthy();
      expect(screen.queryByRole("status")).toBeNull();
    },
  );

  it("keeps the known sign-in state and says nothing more when a later refresh fails", async () => {
    // An answered first load makes the state known; the failure that follows must not take the
    // button or the count away, unlike a failed first load.
    const { server } = await openTasks(ok(taskInfoJson({ signDays: 2, isSignIn: false })));
    const card = within(screen.getByRole("region", { name: "每日签到" }));
    expect(await card.findByRole("button", { name: "签到" })).toBeTruthy();
    server.reply(TASK_INFO, refused("系统繁忙"));
    await act(async () => broadcast(createAction(TaskPageAction.refresh)));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(card.getByRole("button", { name: "签到" })).toBeTruthy();
    expect(card.getByText("2天")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("leaves the balances and the lists as they were when a refresh fails", async () => {
    const { server } = await openTasks(ok(taskInfoJson({ newTasks: [task("去刮卡")] })));
    await screen.findByText("任务去刮卡");
    server.reply(TASK_INFO, refused("系统繁忙"));
    await act(async () => broadcast(createAction(TaskPageAction.refresh)));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(screen.getByText("任务去刮卡")).toBeTruthy();
    expect(screen.getByRole("button", { name: "积分 1200" })).toBeTruthy();
    // The visible balance and the user object are checked separately, since the effect returns
    // before touching the user when the request fails.
    expect(User.instance?.integralBalance).toBe(1200);
  });
});

describe("task cards", () => {
  it("lead by the button's exact text: 去刮卡 to the home tab, 去完善 to the real-name check", async () => {
    const switches = recordBroadcasts(RootPageAction.broadcastPageSwitch);
    // The third task's text ends in a space. The effect compares the whole string, so 去刮卡 with a
    // trailing space matches no case.
    const { host } = await openTasks(
      ok(
        taskInfoJson({
          newTasks: [task("去刮卡"), task("去完善"), task("去刮卡 ")],
          recommendTask: [task("去刮卡", true)],
        }),
      ),
    );
    const group = await screen.findByRole("region", { name: "新手任务" });
    // A finished task shows 已完成 whatever its text, and takes no tap.
    const done = within(screen.getByRole("region", { name: "推荐任务" })).getByRole("button");
    expect(done.textContent).toBe("✓已完成");
    expect((done as HTMLButtonElement).disabled).toBe(true);
    // Buttons come back in document order, which is the order of newTasks above.
    const [scratch, realName, blank] = within(group).getAllByRole("button");
    await userEvent.click(scratch);
    expect(switches).toEqual([0]);
    await userEvent.click(realName);
    expect(host.opens).toEqual([
      { address: "sv://vexo/realNameAuth", urlParams: {}, exts: { animated: true } },
    ]);
    // Both records accumulate over the test, so an unchanged [0] and a single opened page show
    // that this tap led nowhere.
    await userEvent.click(blank);
    expect(switches).toEqual([0]);
    expect(host.opens).toHaveLength(1);
  });

  it("fill rows of three", async () => {
    // Four tasks are one more than a row of three holds.
    await openTasks(ok(taskInfoJson({ newTasks: [task("a"), task("b"), task("c"), task("d")] })));
    const group = await screen.findByRole("region", { name: "新手任务" });
    await waitFor(() => expect(within(group).getAllByRole("listitem")).toHaveLength(4));
  });
});
