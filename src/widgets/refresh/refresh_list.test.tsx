/*
 * Drives RefreshList through rendered pages, synthetic touches and taps, and checks the texts it
 * shows against the calls it makes. The list keeps no page number of its own, so small host
 * components hold the paging state and feed hasMore back to it. Promises that a test settles by
 * hand, or never settles, hold a load or refresh open while its in-between state is examined.
 * Where no call may happen, a test waits a moment first, because an unwanted one would come from a
 * later effect or observer answer rather than at render.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { FirstPageStatus } from "../../utils/first_page.ts";
import { pullDistance } from "./pull_gesture.ts";
import { RefreshList } from "./refresh_list.tsx";

/**
 * Plays the caller of the list: the page number goes up as loads succeed, and hasMore turns false
 * at the last page. With pages = 3, loads for 2 and 3 are asked for, then 3 < 3 ends it.
 */
function Pages({ loadMore, pages }: { loadMore: (page: number) => unknown; pages: number }) {
  const [page, setPage] = useState(1);
  return (
    <RefreshList
      onRefresh={() => true}
      hasMore={page < pages}
      onLoadMore={async () => {
        const result = await loadMore(page + 1);
        // Only false holds the page back, so a retry asks for the same number again. A result of 0
        // still moves on, and a rejection skips this line altogether.
        if (result !== false) setPage(page + 1);
        return result;
      }}
    >
      <p>第{page}页</p>
    </RefreshList>
  );
}

// A list whose first page says more exists once its button is tapped.
function Refreshed({ loadMore, onRefresh }: { loadMore: () => unknown; onRefresh: () => unknown }) {
  // Starts at false so that nothing can load until a test taps the button, which lets it choose
  // the moment more pages become known.
  const [hasMore, setHasMore] = useState(false);
  return (
    <RefreshList hasMore={hasMore} onLoadMore={loadMore} onRefresh={onRefresh}>
      <button type="button" onClick={() => setHasMore(true)}>
        第1页到了
      </button>
    </RefreshList>
  );
}

describe("RefreshList footer", () => {
  it("shows 没有更多数据 when the list says so and asks for nothing", async () => {
    const loadMore = vi.fn();
    render(<Pages loadMore={loadMore} pages={1} />);
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(screen.getByText(/^上次加载: \d\d:\d\d$/)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it("loads more by itself while the end is in view, until nothing more exists", async () => {
    const loadMore = vi.fn(async () => true);
    render(<Pages loadMore={loadMore} pages={3} />);
    expect(await screen.findByText("第3页")).toBeTruthy();
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(loadMore.mock.calls).toEqual([[2], [3]]);
  });

  it("shows 加载中... while loading and asks again once the page is in", async () => {
    // Filled in when the mock is called, since a promise runs its executor at once; until then
    // calling it does nothing.
    let finish: (ok: boolean) => void = () => {};
    const loadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    // Two pages left, so the footer is still there after the first load.
    render(<Pages loadMore={loadMore} pages={3} />);
    expect(await screen.findByText("加载中...")).toBeTruthy();
    // Swapped before the first load finishes, so the second load stays pending and the count rests
    // at two. finish still settles the first promise, as the new implementation doesn't reassign
    // it.
    loadMore.mockImplementation(() => new Promise<boolean>(() => {}));
    await act(async () => finish(true));
    expect(await screen.findByText("第2页")).toBeTruthy();
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it("shows 加载失败 on a failed load, asks again only when it is tapped", async () => {
    const loadMore = vi.fn(async () => false);
    render(<Pages loadMore={loadMore} pages={3} />);
    const retry = await screen.findByRole("button", { name: "加载失败" });
    // Leaves time for a retry that nobody asked for; the end of the list is still in view all the
    // while.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    loadMore.mockImplementation(async () => true);
    await userEvent.click(retry);
    // The tap asks for the same page again, and the end still in view the last one.
    expect(await screen.findByText("第3页")).toBeTruthy();
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(loadMore.mock.calls).toEqual([[2], [2], [3]]);
  });

  it("after a page without rows waits for a pull up or a tap before asking again", async () => {
    // The wider return type lets the mock answer 0 now and true later in the test.
    const loadMore = vi.fn(async (): Promise<number | boolean> => 0);
    render(<Pages loadMore={loadMore} pages={5} />);
    const pullUp = await screen.findByRole("button", { name: "上拉加载更多" });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loadMore.mock.calls).toEqual([[2]]);
    const touch = (clientY: number) => {
      const at = [{ identifier: 0, clientX: 100, clientY }];
      return { touches: at, changedTouches: at, targetTouches: at };
    };
    fireEvent.touchStart(pullUp, touch(300));
    fireEvent.touchMove(pullUp, touch(280));
    // Twenty pixels up isn't enough to ask. The move to 200 makes it a hundred, and the load is
    // expected with the finger still down, as no touchend is ever sent.
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.touchMove(pullUp, touch(200));
    await waitFor(() => expect(loadMore.mock.calls).toEqual([[2], [3]]));
    // The call for page 3 has already been made and answers 0, so the footer waits once more. The
    // tap then loads 4 with true, which lets 5 follow without a touch.
    loadMore.mockImplementation(async () => true);
    await userEvent.click(await screen.findByRole("button", { name: "上拉加载更多" }));
    // Once a page with rows has come, the end still in view loads the last one by itself.
    expect(await screen.findByText("第5页")).toBeTruthy();
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(loadMore.mock.calls).toEqual([[2], [3], [4], [5]]);
  });

  it("loads only once the observer finds the end in view, and once for answers that come together", async () => {
    // One entry for each observe call. Calling it delivers an observer answer at the moment the
    // test picks.
    const answers: ((inView: boolean) => void)[] = [];
    class HeldObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        answers.push((isIntersecting) =>
          this.callback(
            [{ target, isIntersecting, time: performance.now() } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          ),
        );
      }
      /**
       * These do nothing, so a collected answer can still be delivered after the footer has
       * stopped observing.
       */
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("IntersectionObserver", HeldObserver);
    try {
      // Never settles, so a second call could only come from the second answer, not from a load
      // that had finished.
      const loadMore = vi.fn(() => new Promise<boolean>(() => {}));
      render(<Pages loadMore={loadMore} pages={3} />);
      await waitFor(() => expect(answers.length).toBeGreaterThan(0));
      act(() => {
        for (const answer of answers) answer(false);
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(loadMore).not.toHaveBeenCalled();
      expect(screen.getByText("上拉加载更多")).toBeTruthy();
      act(() => {
        // Both answers land inside one act, before React renders again, so a guard that relied on
        // freshly rendered state would let the second one through.
        answers.at(-1)?.(true);
        answers.at(-1)?.(true);
      });
      expect(await screen.findByText("加载中...")).toBeTruthy();
      expect(loadMore.mock.calls).toEqual([[2]]);
    } finally {
      // Runs even when an expectation fails, so that later tests don't get the held observer.
      vi.unstubAllGlobals();
    }
  });

  it("loads nothing while a pull refreshes the list, and the page after the new first one once it has", async () => {
    let answerRefresh: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<boolean>(() => {}));
    const onRefresh = () =>
      new Promise<boolean>((resolve) => {
        answerRefresh = () => resolve(true);
      });
    render(<Refreshed loadMore={loadMore} onRefresh={onRefresh} />);
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    // The nearest div around the button is the list's content. Touches sent there bubble up to the
    // scroller, where the pull gesture listens.
    const list = screen.getByText("第1页到了").closest("div") as HTMLElement;
    drag(list, { x: 100, y: 100 }, { x: 100, y: 400 });
    expect(await screen.findByText("刷新中...")).toBeTruthy();
    // The new first page has come and says more exists; the refresh has not settled.
    await userEvent.click(screen.getByText("第1页到了"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loadMore).not.toHaveBeenCalled();
    // Settling the refresh ends the refreshing state and gives the footer a new key, so a fresh
    // footer starts and may load.
    await act(async () => answerRefresh());
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("treats a failing callback as a failed load", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <RefreshList onRefresh={() => true} hasMore onLoadMore={() => Promise.reject(new Error("offline"))}>
        <p>列表</p>
      </RefreshList>,
    );
    expect(await screen.findByRole("button", { name: "加载失败" })).toBeTruthy();
    error.mockRestore();
  });

  it("has no footer without load-more, and the header's time line", () => {
    render(
      <RefreshList onRefresh={() => true}>
        <p>列表</p>
      </RefreshList>,
    );
    expect(screen.queryByText(/上次加载/)).toBeNull();
    // The header stays in the document even when closed, so its text is found without any pull.
    expect(screen.getByText("下拉刷新")).toBeTruthy();
    expect(screen.getByText(/^上次刷新: \d\d:\d\d$/)).toBeTruthy();
  });
});

/**
 * Exactly one finger, because the pull gesture ignores a touchstart with more than one.
 */
function touch(clientY: number, clientX = 100) {
  const at = [{ identifier: 0, clientX, clientY }];
  return { touches: at, changedTouches: at, targetTouches: at };
}

// One finger from `from` to `to` over the list, in small steps, then up.
function drag(target: Element, from: { x: number; y: number }, to: { x: number; y: number }, release = true) {
  fireEvent.touchStart(target, touch(from.y, from.x));
  for (let i = 1; i <= 10; i++) {
    const x = from.x + ((to.x - from.x) * i) / 10;
    const y = from.y + ((to.y - from.y) * i) / 10;
    fireEvent.touchMove(target, touch(y, x));
  }
  // Needs no position, since the gesture hands on the travel of its last move.
  if (release) fireEvent.touchEnd(target, { touches: [], changedTouches: [], targetTouches: [] });
}

describe("RefreshList header", () => {
  it("opens with the finger, ever more slowly, and turns to 松开开始刷新 past the threshold", () => {
    expect(pullDistance(0, 56)).toBe(0);
    expect(pullDistance(-40, 56)).toBe(0);
    // Just short of 60 and just past it.
    expect(pullDistance(150, 56)).toBeLessThan(60);
    expect(pullDistance(160, 56)).toBeGreaterThan(60);
    // Comes to about 278.4, close to the limit of 280 but still under it.
    expect(pullDistance(100_000, 56)).toBeLessThan(56 * 5);
    expect(pullDistance(300, 56)).toBeGreaterThan(pullDistance(200, 56));
  });

  it("refreshes on a pull let go past the threshold, shows the end text, then closes", async () => {
    let finish: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(
      <RefreshList onRefresh={onRefresh} testId="list">
        <p>列表</p>
      </RefreshList>,
    );
    const list = screen.getByTestId("list");
    // A travel of 220 opens the header to about 79, past the threshold of 60.
    drag(list, { x: 100, y: 100 }, { x: 100, y: 320 }, false);
    expect(screen.getByText("松开开始刷新")).toBeTruthy();
    fireEvent.touchEnd(list, { touches: [], changedTouches: [], targetTouches: [] });
    expect(await screen.findByText("刷新中...")).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No second refresh while one shows its header.
    drag(list, { x: 100, y: 100 }, { x: 100, y: 320 });
    await act(async () => finish(true));
    expect(await screen.findByText("刷新结束")).toBeTruthy();
    // The header returns to this text 500 + 300 ms after the refresh settles, too near the default
    // wait of one second, hence the longer timeout.
    expect(await screen.findByText("下拉刷新", {}, { timeout: 2000 })).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Only a loaded first page lets hasMore={false} count as the end of the list; in the other two
  // states the header reports just that the refresh is over.
  it.each<[FirstPageStatus, string]>([
    ["loaded", "没有更多数据"],
    ["loading", "刷新结束"],
    ["failed", "刷新结束"],
  ])("ends a refresh of a list without more, first page %s, with %s", async (firstPage, text) => {
    render(
      <RefreshList
        onRefresh={() => true}
        onLoadMore={() => true}
        hasMore={false}
        firstPage={firstPage}
        testId="list"
      >
        <p>列表</p>
      </RefreshList>,
    );
    drag(screen.getByTestId("list"), { x: 100, y: 100 }, { x: 100, y: 320 });
    // The footer can show the same text as the header, so the search is limited to elements inside
    // a div with "head" in its class name.
    expect(await screen.findByText(text, { selector: "div[class*=head] *" })).toBeTruthy();
  });

  // The last value is the scrollTop. The short pull opens about 42 of the 60 needed. The swipe
  // goes down 160, enough to refresh, but its first step is 30 across and 16 down, so it counts as
  // scrolling. The scrolled case would also open far enough and is stopped by its 120 alone.
  it.each([
    ["a pull let go short of the threshold", { x: 100, y: 100 }, { x: 100, y: 200 }, 0],
    ["a sideways swipe", { x: 40, y: 100 }, { x: 340, y: 260 }, 0],
    ["a push up", { x: 100, y: 300 }, { x: 100, y: 40 }, 0],
    ["a pull while the list is scrolled down", { x: 100, y: 100 }, { x: 100, y: 400 }, 120],
  ])("does not refresh on %s", async (_name, from, to, scrollTop) => {
    const onRefresh = vi.fn(() => true);
    render(
      <RefreshList onRefresh={onRefresh} testId="list">
        <p>列表</p>
      </RefreshList>,
    );
    const list = screen.getByTestId("list");
    // Set before the drag, as the gesture reads it when the first step decides the direction.
    list.scrollTop = scrollTop;
    drag(list, from, to);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText("下拉刷新")).toBeTruthy();
  });
});

describe("RefreshList footer before the first page", () => {
  it("says 加载中... while the first page is on its way, and loads nothing more", async () => {
    const loadMore = vi.fn(async () => true);
    render(
      <RefreshList onRefresh={() => true} onLoadMore={loadMore} hasMore={false} firstPage="loading">
        <p>列表</p>
      </RefreshList>,
    );
    // Read straight after render: hasMore is already false here, yet the footer must not claim the
    // end of a list whose first page is still coming.
    expect(screen.getByText("加载中...")).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText("没有更多数据")).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it.each([
    ["a tap", (footer: HTMLElement) => userEvent.click(footer)],
    ["a pull up", async (footer: HTMLElement) => drag(footer, { x: 100, y: 400 }, { x: 100, y: 250 })],
  ])("after a failed first page asks for the first page again on %s", async (_name, ask) => {
    const loadMore = vi.fn(async () => true);
    const onRefresh = vi.fn(async () => false);
    render(
      <RefreshList onRefresh={onRefresh} onLoadMore={loadMore} hasMore={false} firstPage="failed">
        <p>列表</p>
      </RefreshList>,
    );
    const footer = screen.getByRole("button", { name: "加载失败" });
    // A failed first page must not be asked for again without the user.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(onRefresh).not.toHaveBeenCalled();
    await ask(footer);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(loadMore).not.toHaveBeenCalled();
    // The header took no part in it.
    expect(screen.getByText("下拉刷新")).toBeTruthy();
    // The retry failed too and the firstPage prop is still "failed", so the button comes back for
    // another try.
    expect(await screen.findByRole("button", { name: "加载失败" })).toBeTruthy();
  });

  it("asks for the next page again on a pull up after a failed load-more", async () => {
    const loadMore = vi.fn(async (): Promise<boolean> => false);
    render(<Pages loadMore={loadMore} pages={3} />);
    const failed = await screen.findByRole("button", { name: "加载失败" });
    loadMore.mockImplementation(async () => true);
    // The upward drag asks for page 2 again, as the failure left the page at 1; page 3 then loads
    // by itself.
    drag(failed, { x: 100, y: 400 }, { x: 100, y: 250 });
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(loadMore.mock.calls).toEqual([[2], [2], [3]]);
  });
});
