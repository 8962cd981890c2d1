/*
 * Checks what the home screen shows to different users and on different platforms, and where its
 * controls lead. openHome renders the whole screen with one winner on the board, on Android unless
 * told otherwise, and the host records opened addresses and native views. The tab switch is a
 * broadcast, so a second, empty page is rendered to listen for it.
 */
import { Page } from "@sv/page_framework";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { API } from "../../network/api.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { RootPageAction } from "../root/action.ts";
import { homeReplies, ok } from "./fixtures.ts";
import { HomePage } from "./page.ts";

// Records the tab switches broadcast to the root screen.
function rootStandIn(switched: unknown[]) {
  // An empty state and a view that draws nothing are enough, as only the effect matters. Its void
  // drops the length that push returns.
  return new Page<object>({
    name: "RootStandIn",
    initState: () => ({}),
    effect: { [RootPageAction.broadcastPageSwitch]: (action) => void switched.push(action.payload) },
    view: () => null,
  });
}

const winner = { reward_value: 8, nickname: "阿花", head_picture: "/pictures/a.svg", type: 1 };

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

describe("HomePage view", () => {
  it("shows the balances with two decimals and as a whole number; both switch to the personal centre", async () => {
    await openHome({ id: 7, redPacketBalance: 12.5, integralBalance: 3500.0 });
    const switched: unknown[] = [];
    // Rendered before the taps, so that a listener is there when the first one broadcasts.
    render(rootStandIn(switched).buildPage({}));
    await userEvent.click(screen.getByRole("button", { name: "红包 12.50" }));
    await userEvent.click(screen.getByRole("button", { name: "积分 3500" }));
    expect(switched).toEqual([3, 3]);
  });

  it("runs the winners with their amounts in yuan; the bar opens the board", async () => {
    const { host } = await openHome({ id: 7 });
    const bar = screen.getByRole("button", { name: "公示榜单" });
    // The marquee may hold its row more than once, so one match or several will do.
    await waitFor(() => expect(within(bar).getAllByText("8.00元").length).toBeGreaterThan(0));
    // The entry's spaces are part of its text: one before the name, two after it and after 抽中.
    const entry = within(bar).getAllByText("8.00元")[0].parentElement;
    expect(entry?.textContent).toBe(" 阿花  抽中  8.00元");
    await userEvent.click(bar);
    // The address, the empty parameters and the animation flag come from openPage, to which the
    // effect gives only "/publicity".
    expect(host.opens).toEqual([{ address: "sv://vexo/publicity", urlParams: {}, exts: { animated: true } }]);
  });

  it("shows the audit account its points, the cards and the advert, but no red packet and no winners", async () => {
    // The id makes this the audit account. The red packet balance of 3 is there to show that it
    // stays hidden even when it is not 0.
    const { host } = await openHome({ id: 1, redPacketBalance: 3, integralBalance: 20 });
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^刮卡/ })).toHaveLength(2));
    expect(screen.getByRole("button", { name: "积分 20" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /红包/ })).toBeNull();
    // For other users the bar is drawn even with no winners, so its absence is due to the account
    // and not to a reply still on its way.
    expect(screen.queryByRole("button", { name: "公示榜单" })).toBeNull();
    expect(host.nativeViews.at(-1)?.creationParams).toEqual({
      nativeView: "feedsAd",
      size: { width: window.innerWidth - 40, height: 300 },
    });
  });

  it("shows no feed advert on iOS", async () => {
    const { host } = await openHome({ id: 7 }, "ios");
    // The cards are awaited first, so the list has been drawn with them before the absence of
    // native views is checked.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^刮卡/ })).toHaveLength(2));
    expect(host.nativeViews).toEqual([]);
  });
});
