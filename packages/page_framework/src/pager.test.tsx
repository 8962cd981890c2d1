/*
 * Checks what Pager mounts, hides and drops as its index changes, using one keep-alive page and
 * one ordinary page. Both pages write their lifecycle events and pings to a shared log, and their
 * views publish dispatch under the page's title. The tests switch pages with the buttons of
 * `Tabs`, then compare the log and the rendered counts.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { broadcast } from "./broadcast.ts";
import { Lifecycle } from "./lifecycle.ts";
import { Page } from "./page.tsx";
import { Pager } from "./pager.tsx";
import { renderStarted } from "./test_render.tsx";

enum TabAction {
  add = "TabAction.add",
  ping = "TabAction.ping",
}

function tabPage(title: string, keepAlive: boolean, log: string[], dispatchers: Record<string, Dispatch>) {
  return new Page<{ count: number }>({
    name: `${title}Page`,
    keepAlive,
    // Each new store starts at 0, so the count tells a kept store from a rebuilt one.
    initState: () => ({ count: 0 }),
    effect: {
      [Lifecycle.init]: () => void log.push(`${title} init`),
      [Lifecycle.dispose]: () => void log.push(`${title} dispose`),
      [TabAction.ping]: () => void log.push(`${title} ping`),
    },
    reducer: { [TabAction.add]: (state) => ({ count: state.count + 1 }) },
    view: (state, dispatch) => {
      dispatchers[title] = dispatch;
      return (
        <p>
          {title} {state.count}
        </p>
      );
    },
  });
}

function Tabs({ log, dispatchers }: { log: string[]; dispatchers: Record<string, Dispatch> }) {
  // The initializer runs once, so the same two page elements are handed to Pager on every render.
  const [pages] = useState(() => [
    tabPage("福利", true, log, dispatchers).buildPage({}),
    tabPage("游戏", false, log, dispatchers).buildPage({}),
  ]);
  const [index, setIndex] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setIndex(0)}>
        福利
      </button>
      <button type="button" onClick={() => setIndex(1)}>
        游戏
      </button>
      <Pager index={index} pages={pages} />
    </>
  );
}

describe("Pager with keep-alive pages", () => {
  it("builds a page when first shown, keeps a keep-alive page with its state, lets others go", async () => {
    const log: string[] = [];
    const dispatchers: Record<string, Dispatch> = {};
    await renderStarted(<Tabs log={log} dispatchers={dispatchers} />);
    // The second page's element already exists, but without being mounted it has no store and no
    // init.
    expect(log).toEqual(["福利 init"]);
    await act(async () => void dispatchers.福利!(createAction(TabAction.add)));

    await act(async () => screen.getByRole("button", { name: "游戏" }).click());
    expect(log).toEqual(["福利 init", "游戏 init"]);
    // `getByText` also finds hidden text; `closest` then reaches the wrapper Pager marks as
    // hidden. The count of 1 shows that the state was kept.
    expect(screen.getByText("福利 1").closest("[hidden]")).toBeTruthy();
    // Raises the count to 1 so that the 0 at the end can come only from a new store.
    await act(async () => void dispatchers.游戏!(createAction(TabAction.add)));

    await act(async () => screen.getByRole("button", { name: "福利" }).click());
    // No second init for the first page: it was merely hidden, whereas the other was disposed.
    expect(log).toEqual(["福利 init", "游戏 init", "游戏 dispose"]);
    expect(screen.getByText("福利 1").closest("[hidden]")).toBeNull();
    // Limited to `p` because a button carries the same text.
    expect(screen.queryByText(/游戏/, { selector: "p" })).toBeNull();

    await act(async () => screen.getByRole("button", { name: "游戏" }).click());
    expect(screen.getByText("游戏 0")).toBeTruthy();
  });

  it("lets a broadcast reach a hidden keep-alive page, not a page that left", async () => {
    const log: string[] = [];
    await renderStarted(<Tabs log={log} dispatchers={{}} />);
    await act(async () => screen.getByRole("button", { name: "游戏" }).click());
    // Empties the array in place, since the pages hold a reference to this very one.
    log.length = 0;
    await act(async () => broadcast(createAction(TabAction.ping)));
    expect(log).toEqual(["福利 ping", "游戏 ping"]);
    await act(async () => screen.getByRole("button", { name: "福利" }).click());
    log.length = 0;
    await act(async () => broadcast(createAction(TabAction.ping)));
    // Disposal took the second page out of the live stores, so the ping no longer reaches it.
    expect(log).toEqual(["福利 ping"]);
  });

  // With one page the sole valid index is 0; the check runs during render, so `render` itself
  // throws.
  it("refuses an index outside its pages", () => {
    expect(() => render(<Pager index={2} pages={[<p key="a">甲</p>]} />)).toThrow(
      /index 2 is outside the 1 pages/,
    );
  });
});
