/*
 * Runs the whole root screen with replies from a fake server and host, and checks how the four
 * tabs are built, switched, kept and ended. openRoot gives each test a fresh root signed in with
 * 1200 points. The helpers then read the result from three sides: the bottom bar, the pager's page
 * boxes and the lines printed to the console. The console matters because a switch to the tab
 * already shown leaves no other trace.
 */
import { broadcast } from "@sv/page_framework";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import { pagesAsked } from "../../testing/paged_reply.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { bridge, GAME_LIST, GAME_SETUP, listsReply } from "../game/game_fixtures.ts";
import { cardPages, homeReplies } from "../home/fixtures.ts";
import { ok, taskInfoJson } from "../task/task_fixtures.ts";
import { RootPageActionCreator } from "./action.ts";
import { RootPage } from "./page.ts";

let log: MockInstance<typeof console.log>;

// Silences the console and records its lines, which `printed` counts afterwards.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

// Replies for the tabs that read the server or the host when first shown.
const openRoot = () =>
  renderScreen(
    new RootPage(),
    {},
    {
      route: "/root",
      user: { id: 5, nickname: "小明", integralBalance: 1200, redPacketBalance: 12.5 },
      replies: {
        ...homeReplies({ [API.homeCoverList]: cardPages(3) }),
        [API.checkTaskInfo]: ok(taskInfoJson()),
      },
      host: { replies: { [GAME_SETUP]: bridge(true), [GAME_LIST]: listsReply({ 0: [], 1: [], 2: [] }) } },
    },
  );
const items = () => within(screen.getByRole("navigation", { name: "底部导航" })).getAllByRole("button");
/**
 * Found by aria-current, so it tells what the bar marks; shownPages tells separately what the
 * pager shows.
 */
const current = () => items().find((item) => item.getAttribute("aria-current") === "page")?.textContent;
/**
 * Compares the first argument as a whole, so the trailing space in texts such as "HomePage
 * Lifecycle.init " has to be kept.
 */
const printed = (text: string) => log.mock.calls.filter(([line]) => line === text).length;
const switches = () => printed(">>>>>> pageswitch");
// The pager's page boxes, in tab order, of the tabs built so far.
const builtPages = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>("[data-testid=root-pages] > div > div"),
];
/**
 * A tab that was left stays in the document with `hidden` set, so built and shown pages are
 * counted apart.
 */
const shownPages = (container: HTMLElement) => builtPages(container).filter((page) => !page.hidden);

describe("RootPage", () => {
  it("shows the four tabs in order with their pictures, the welfare tab current", async () => {
    await openRoot();
    expect(items().map((item) => item.textContent)).toEqual(["福利", "游戏", "任务", "我的"]);
    expect(items().map((item) => item.querySelector("img")?.getAttribute("src"))).toEqual([
      "/assets/bottom_nav/home_active.png",
      "/assets/bottom_nav/game.png",
      "/assets/bottom_nav/task.png",
      "/assets/bottom_nav/mine.png",
    ]);
    expect(current()).toBe("福利");
  });

  it("switches to the personal centre on the welfare tab's broadcast and keeps that tab as it was", async () => {
    const { container } = await openRoot();
    const [welfare] = builtPages(container);
    const list = within(welfare).getByTestId("home-list");
    // Lets the list reach its six cards before the tab is left, so the count after the return can
    // be compared with it.
    await waitFor(() => expect(within(list).getAllByRole("button", { name: /^刮卡/ })).toHaveLength(6));
    // Set by hand as a mark: a newly created list element would start at 0 again.
    list.scrollTop = 120;
    await userEvent.click(within(welfare).getByRole("button", { name: /^积分/ }));
    expect(current()).toBe("我的");
    expect(items()[3].querySelector("img")?.getAttribute("src")).toBe("/assets/bottom_nav/mine_active.png");
    // Compared by identity: the same box has to survive both switches, first hidden, then shown
    // again.
    expect(builtPages(container)[0]).toBe(welfare);
    expect(welfare.hidden).toBe(true);
    expect(switches()).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "福利" }));
    expect(builtPages(container)[0]).toBe(welfare);
    expect(welfare.hidden).toBe(false);
    expect(within(welfare).getByTestId("home-list")).toBe(list);
    expect(list.scrollTop).toBe(120);
    expect(within(list).getAllByRole("button", { name: /^刮卡/ })).toHaveLength(6);
    expect(switches()).toBe(2);
  });

  it("switches on a broadcast from any screen", async () => {
    await openRoot();
    // The broadcast comes from outside a React event, so act is needed to apply the resulting
    // render before the check.
    act(() => broadcast(RootPageActionCreator.broadcastPageSwitchAction(2)));
    expect(current()).toBe("任务");
  });

  it("builds a tab the first time it is shown", async () => {
    const { container } = await openRoot();
    // initState makes all four tab elements, yet a box appears only for a tab that was shown: one
    // at first, two after the tap, with one of them visible.
    expect(builtPages(container)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "任务" }));
    expect(builtPages(container)).toHaveLength(2);
    expect(shownPages(container)).toHaveLength(1);
  });

  it("switches again on a tap of the current item: logged again, the same tab shown", async () => {
    const { container } = await openRoot();
    const shown = shownPages(container)[0];
    await userEvent.click(screen.getByRole("button", { name: "福利" }));
    await userEvent.click(screen.getByRole("button", { name: "福利" }));
    // The first tab comes from the initial index 0 without a switch, so the two taps alone make
    // the two lines.
    expect(switches()).toBe(2);
    expect(current()).toBe("福利");
    expect(shownPages(container)).toEqual([shown]);
  });

  it("never changes the tab on a swipe over the page area", async () => {
    const { container } = await openRoot();
    const area = screen.getByTestId("root-pages");
    const shown = shownPages(container)[0];
    const at = (x: number) => ({
      touches: [{ clientX: x, clientY: 300 }],
      changedTouches: [{ clientX: x, clientY: 300 }],
    });
    // One finger moves 280 px to the left, from 320 to 40, first as touch events and then as
    // pointer events, so a handler for either kind would notice it.
    fireEvent.touchStart(area, at(320));
    fireEvent.touchMove(area, at(200));
    fireEvent.touchMove(area, at(40));
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 40, clientY: 300 }] });
    fireEvent.pointerDown(area, { clientX: 320, clientY: 300, pointerType: "touch" });
    fireEvent.pointerMove(area, { clientX: 40, clientY: 300, pointerType: "touch" });
    fireEvent.pointerUp(area, { clientX: 40, clientY: 300, pointerType: "touch" });
    expect(current()).toBe("福利");
    expect(shownPages(container)).toEqual([shown]);
    // Zero printed lines also rule out a switch away and back, which the two checks above could
    // not tell.
    expect(switches()).toBe(0);
  });

  it("builds new tab screens for a new root and ends the old ones", async () => {
    const { host, server } = await openRoot();
    const first = shownPages(host.containers.currentElement()!)[0];
    // The welfare tab goes on to pages 2 and 3 by itself: only first pages tell a new root.
    const firstPages = () => pagesAsked(server.sent, API.homeCoverList).filter((page) => page === 1).length;
    // The first root's request has to be counted before the next root opens; otherwise the final
    // count of 2 could not be put down to the new one.
    await waitFor(() => expect(firstPages()).toBe(1));
    await act(async () => {
      // The returned promise is dropped; the async act lets the work started by the opening
      // settle.
      void host.containers.open("sv://vexo/root", {}, { animated: true, reset: true });
    });
    const again = shownPages(host.containers.currentElement()!)[0];
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
    expect(current()).toBe("福利");
    // Two inits and one dispose: each root started its own welfare tab, and only the first has
    // ended.
    expect(printed("HomePage Lifecycle.init ")).toBe(2);
    expect(printed("HomePage Lifecycle.dispose ")).toBe(1);
    await waitFor(() => expect(firstPages()).toBe(2));
  });

  it("gives its tabs only their own middleware and leaves them off the global store", async () => {
    const { container } = await openRoot();
    const [welfare] = builtPages(container);
    const points = () => within(welfare).getByRole("button", { name: /^积分/ }).textContent;
    await waitFor(() => expect(points()).toContain("1200"));
    // A new sign-in publishes another user object.
    act(() => {
      User.fromJson({ id: 6, nickname: "小红", integralBalance: 5000, redPacketBalance: 1 });
      GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    });
    // A tab that followed the store would now show 5000. The single init line below shows that the
    // tab was not restarted either.
    expect(points()).toContain("1200");
    expect(points()).not.toContain("5000");
    expect(printed("HomePage Lifecycle.init ")).toBe(1);
  });
});
