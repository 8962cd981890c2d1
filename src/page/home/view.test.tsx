/*
 * Renders the whole home screen against prepared replies and checks what a user sees and what taps
 * cause, for an ordinary user, the audit account and iOS. A small page in place of the root screen
 * records the broadcast tab switches. The last group tests sameWinners alone, the comparison that
 * decides whether the winners bar renders again.
 */
import { Page } from "@sv/page_framework";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PublicityListItem } from "../../models/publicity_list_item.ts";
import { API } from "../../network/api.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { RootPageAction } from "../root/action.ts";
import { homeReplies, ok } from "./fixtures.ts";
import { HomePage } from "./page.ts";
import { sameWinners } from "./view.tsx";

// Records the tab switches broadcast to the root screen.
function rootStandIn(switched: unknown[]) {
  // It draws nothing and only listens, so a test must render it before the taps whose broadcasts
  // it should record.
  return new Page<object>({
    name: "RootStandIn",
    initState: () => ({}),
    effect: { [RootPageAction.broadcastPageSwitch]: (action) => void switched.push(action.payload) },
    view: () => null,
  });
}

const winner = { reward_value: 8, nickname: "阿花", head_picture: "/pictures/a.svg", type: 1 };

/**
 * The replies always hold a single winner, so the tests differ only in the user and the platform.
 */
function openHome(user: Record<string, unknown>, platform: "android" | "ios" = "android") {
  return renderScreen(
    new HomePage(),
    {},
    {
      user,
      host: { platform },
      replies: homeReplies({ [API.scratchPublicList]: ok([winner]) }),
    },
  );
}

// Runs after a failed test too, so the faked intervals of one test can't leak into the next.
afterEach(() => vi.useRealTimers());

describe("HomePage view", () => {
  it("shows the balances with two decimals and as a whole number; both switch to the personal centre", async () => {
    await openHome({ id: 7, redPacketBalance: 12.5, integralBalance: 3500.0 });
    const switched: unknown[] = [];
    render(rootStandIn(switched).buildPage({}));
    await userEvent.click(screen.getByRole("button", { name: "红包 12.50" }));
    await userEvent.click(screen.getByRole("button", { name: "积分 3500" }));
    // Both pills send the same action, and 3 is the tab index the effect broadcasts for it.
    expect(switched).toEqual([3, 3]);
  });

  it("runs the winners with their amounts in yuan; the bar opens the board", async () => {
    const { host } = await openHome({ id: 7 });
    const bar = screen.getByRole("button", { name: "公示榜单" });
    // The marquee repeats its row, so one winner's amount is found several times and a query for a
    // single match would throw.
    await waitFor(() => expect(within(bar).getAllByText("8.00元").length).toBeGreaterThan(0));
    // The entry's spaces are part of its text: one before the name, two after it and after 抽中.
    const entry = within(bar).getAllByText("8.00元")[0].parentElement;
    // The amount's parent is the whole entry: " 阿花  ", "抽中  " and "8.00元" joined, while the
    // picture adds no text.
    expect(entry?.textContent).toBe(" 阿花  抽中  8.00元");
    await userEvent.click(bar);
    expect(host.opens).toEqual([{ address: "sv://vexo/publicity", urlParams: {}, exts: { animated: true } }]);
  });

  it("runs the winners of the minute's refresh when they are other ones", async () => {
    // Only the interval functions are faked: the test moves the minute on by hand, while promises
    // and setTimeout keep running in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let asked = 0;
    await renderScreen(
      new HomePage(),
      {},
      {
        user: { id: 7 },
        replies: homeReplies({
          [API.scratchPublicList]: () => {
            // The first request gets 阿花 with 8 and each later one 小林 with 3.5, so 3.50元 in the bar
            // proves that a second request was made and shown.
            asked += 1;
            return ok([asked === 1 ? winner : { ...winner, nickname: "小林", reward_value: 3.5 }]);
          },
        }),
      },
    );
    const bar = screen.getByRole("button", { name: "公示榜单" });
    await waitFor(() => expect(within(bar).getAllByText("8.00元").length).toBeGreaterThan(0));
    // 60,000 ms is the period of the state's timerTask, whose callback asks for the winners again.
    await act(async () => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(within(bar).getAllByText("3.50元").length).toBeGreaterThan(0));
    // The new list replaces the old one instead of being added to it.
    expect(within(bar).queryByText("8.00元")).toBeNull();
    expect(within(bar).getAllByText("小林").length).toBeGreaterThan(0);
  });

  it("shows the audit account its points, the cards and the advert, but no red packet and no winners", async () => {
    // The red packet balance is 3, so the missing pill can't be put down to an empty balance.
    const { host } = await openHome({ id: 1, redPacketBalance: 3, integralBalance: 20 });
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^刮卡/ })).toHaveLength(2));
    expect(screen.getByRole("button", { name: "积分 20" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /红包/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "公示榜单" })).toBeNull();
    // The 40 is what the view takes off the screen's width, and 300 is its AD_HEIGHT.
    expect(host.nativeViews.at(-1)?.creationParams).toEqual({
      nativeView: "feedsAd",
      size: { width: window.innerWidth - 40, height: 300 },
    });
  });

  it("shows no feed advert on iOS", async () => {
    const { host } = await openHome({ id: 7 }, "ios");
    // The cards are awaited first, because an empty list of native views would also hold before
    // the content has come.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^刮卡/ })).toHaveLength(2));
    expect(host.nativeViews).toEqual([]);
  });
});

describe("sameWinners", () => {
  // Fields given here override those of the shared winner, so each case below names only what
  // differs.
  const item = (fields: Record<string, unknown> = {}) => PublicityListItem.fromJson({ ...winner, ...fields });

  // Each case holds its title, the list compared with 阿花 followed by 小林, and the expected answer.
  // The time of the win is not drawn in the bar, so a change in it alone must still count as the
  // same.
  it.each([
    ["the same entries in other objects", [item(), item({ nickname: "小林" })], true],
    [
      "another time of the win only",
      [item({ add_time: "2024-05-01T10:00:00" }), item({ nickname: "小林" })],
      true,
    ],
    ["another name", [item({ nickname: "阿草" }), item({ nickname: "小林" })], false],
    ["another amount", [item({ reward_value: 9 }), item({ nickname: "小林" })], false],
    ["another picture", [item({ head_picture: "/pictures/b.svg" }), item({ nickname: "小林" })], false],
    ["one winner fewer", [item()], false],
    ["the same winners in another order", [item({ nickname: "小林" }), item()], false],
  ])("%s", (_case, other, same) => {
    expect(sameWinners([item(), item({ nickname: "小林" })], other)).toBe(same);
  });

  it("holds for two empty lists", () => {
    expect(sameWinners([], [])).toBe(true);
  });
});
