import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { RefreshList } from "./refresh_list.tsx";

function Pages({ loadMore, pages }: { loadMore: (page: number) => unknown; pages: number }) {
  const [page, setPage] = useState(1);
  return (
    <RefreshList
      onRefresh={() => true}
      hasMore={page < pages}
      onLoadMore={async () => {
        const result = await loadMore(page + 1);
        if (result !== false) setPage(page + 1);
        return result;
      }}
    >
      <p>第{page}页</p>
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
    let finish: (ok: boolean) => void = () => {};
    const loadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    // Two pages left, so the footer is still there after the first load.
    render(<Pages loadMore={loadMore} pages={3} />);
    expect(await screen.findByText("加载中...")).toBeTruthy();
    loadMore.mockImplementation(() => new Promise<boolean>(() => {}));
    await act(async () => finish(true));
    expect(await screen.findByText("第2页")).toBeTruthy();
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it("shows 加载失败 on a failed load, asks again only when it is tapped", async () => {
    const loadMore = vi.fn(async () => false);
    render(<Pages loadMore={loadMore} pages={3} />);
    const retry = await screen.findByRole("button", { name: "加载失败" });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    loadMore.mockImplementation(async () => true);
    await userEvent.click(retry);
    // Page 2 again on the tap, then page 3 by itself as the end is in view.
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(loadMore.mock.calls).toEqual([[2], [2], [3]]);
  });

  it("after a page without rows waits for a pull up or a tap before asking again", async () => {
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
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.touchMove(pullUp, touch(200));
    await waitFor(() => expect(loadMore.mock.calls).toEqual([[2], [3]]));
    loadMore.mockImplementation(async () => true);
    await userEvent.click(await screen.findByRole("button", { name: "上拉加载更多" }));
    expect(await screen.findByText("第4页")).toBeTruthy();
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
    expect(screen.getByText("下拉刷新")).toBeTruthy();
    expect(screen.getByText(/^上次刷新: \d\d:\d\d$/)).toBeTruthy();
  });
});
