/*
 * Renders the personal centre for a given user and checks the figures it shows, the pages its
 * buttons open and the broadcasts it hears and sends. The page holds the same `User` object as
 * `User.instance`, so the tests can change balances in place and watch when the screen catches up.
 */
import { broadcast, createAction } from "@sv/page_framework";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/user.ts";
import { listenForBroadcast } from "../../testing/broadcasts.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { RootPageAction } from "../root/action.ts";
import { TaskPageAction } from "../task/action.ts";
import { MinePageAction } from "./action.ts";
import { MinePage } from "./page.ts";

const PUSH = { animated: true };
/**
 * An ordinary user: id 5 is not the audit account, so both balances are drawn.
 */
const someone = {
  id: 5,
  nickname: "小明",
  headPicture: "/pictures/avatar/5.svg",
  integralBalance: 1200,
  redPacketBalance: 5,
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function openMine(user: Record<string, unknown> = someone) {
  return renderScreen(new MinePage(), {}, { route: "/mine", user, visit: false });
}

describe("MinePage balances", () => {
  it("shows points without decimals and red-packet money with two, each with its button", async () => {
    // The fraction shows the rounding: 1234.6 points become "1235", while 5 in red-packet money
    // becomes "5.00".
    const { host } = await openMine({ ...someone, integralBalance: 1234.6 });
    expect(screen.getByText("1235")).toBeTruthy();
    expect(screen.getByText("5.00")).toBeTruthy();
    expect(screen.getByRole("button", { name: "提现" })).toBeTruthy();
    expect(screen.getByText("小明")).toBeTruthy();
    expect(screen.getByRole("img", { name: "头像" })).toHaveProperty(
      "src",
      expect.stringContaining("/pictures/avatar/5.svg"),
    );
    // The style is set again at each build, so only the last entry matters.
    expect(host.statusBarStyles.at(-1)).toBe("light");
  });

  it("shows the audit account its points alone, with no way to withdraw", async () => {
    // Id 1 matches `auditUserId`, which removes the whole red-packet part, both amount and button.
    await openMine({ ...someone, id: 1 });
    expect(screen.getByText("1200")).toBeTruthy();
    expect(screen.getByRole("button", { name: "兑换" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "提现" })).toBeNull();
    expect(screen.queryByText("5.00")).toBeNull();
  });

  it("shows changed balances only when the refresh broadcast arrives", async () => {
    await openMine();
    // This is the object the page state points to. Writing to it triggers no build, so the old
    // figures stay on screen.
    const user = User.instance as User;
    user.integralBalance = 1500;
    user.redPacketBalance = 6.5;
    // Another screen's update of the same User object is not shown by itself.
    act(() => {
      // The refresh of another page has its own action type, for which this page has no handler,
      // so "1200" must remain.
      broadcast(createAction(TaskPageAction.refresh));
    });
    expect(screen.getByText("1200")).toBeTruthy();
    // Now the page's own refresh leads to a state copy and a new build, which reads 1500 and 6.5
    // from the same object.
    act(() => {
      broadcast(createAction(MinePageAction.refresh));
    });
    expect(screen.getByText("1500")).toBeTruthy();
    expect(screen.getByText("6.50")).toBeTruthy();
  });
});

describe("MinePage entries", () => {
  it.each([
    ["兑换", "sv://vexo/exchange"],
    ["提现", "sv://vexo/withdraw"],
    ["兑换商城", "sv://vexo/exchange"],
    ["积分排行榜", "sv://vexo/dailyranking"],
    ["联系客服", "sv://vexo/feedback"],
    ["设置", "sv://vexo/setting"],
  ])("%s pushes %s", async (name, address) => {
    const { host } = await openMine();
    // A string name must match in full, so "兑换" finds the small button and not the "兑换商城" row,
    // though both lead to the exchange page.
    await userEvent.click(screen.getByRole("button", { name }));
    expect(host.opens).toEqual([{ address, urlParams: {}, exts: PUSH }]);
  });

  it("签到 asks the root screen for the task tab and opens nothing", async () => {
    const heard = listenForBroadcast(RootPageAction.broadcastPageSwitch);
    const { host } = await openMine();
    await userEvent.click(screen.getByRole("button", { name: "签到" }));
    // The one broadcast carries 2, the index of the task tab.
    expect(heard).toEqual([2]);
    expect(host.opens).toEqual([]);
  });
});
