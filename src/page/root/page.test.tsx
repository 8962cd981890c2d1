import { broadcast } from "@sv/page_framework";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { RootPageActionCreator } from "./action.ts";
import { RootPage } from "./page.ts";

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // The spy outlives a test; each counts its own lines.
  log.mockClear();
});

const openRoot = () => renderScreen(new RootPage(), {}, { route: "/root" });
const items = () => within(screen.getByRole("navigation", { name: "底部导航" })).getAllByRole("button");
const current = () => items().find((item) => item.getAttribute("aria-current") === "page")?.textContent;
const switches = () => log.mock.calls.filter(([line]) => line === ">>>>>> pageswitch").length;
// The pager's page boxes, in tab order, of the tabs built so far.
const builtPages = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>("[data-testid=root-pages] > div > div"),
];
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

  it("switches to the personal centre on the broadcast and keeps the welfare tab built", async () => {
    const { container } = await openRoot();
    const [welfare] = builtPages(container);
    act(() => broadcast(RootPageActionCreator.broadcastPageSwitchAction(3)));
    expect(current()).toBe("我的");
    expect(items()[3].querySelector("img")?.getAttribute("src")).toBe("/assets/bottom_nav/mine_active.png");
    expect(builtPages(container)[0]).toBe(welfare);
    expect(welfare.hidden).toBe(true);
    expect(switches()).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "福利" }));
    expect(builtPages(container)[0]).toBe(welfare);
    expect(welfare.hidden).toBe(false);
    expect(switches()).toBe(2);
  });

  it("builds a tab the first time it is shown", async () => {
    const { container } = await openRoot();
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
    expect(switches()).toBe(2);
    expect(current()).toBe("福利");
    expect(shownPages(container)).toEqual([shown]);
  });

  it("builds new tab screens for a new root", async () => {
    const { host } = await openRoot();
    const first = shownPages(host.containers.currentElement()!)[0];
    await act(async () => {
      void host.containers.open("sv://vexo/root", {}, { animated: true, reset: true });
    });
    const again = shownPages(host.containers.currentElement()!)[0];
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
    expect(current()).toBe("福利");
  });
});
