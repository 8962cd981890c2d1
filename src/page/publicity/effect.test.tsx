/*
 * Drives the winners board as a user would, against a fake server, and checks both the rows shown
 * and the page numbers asked for. A test hands `open` a reply, either fixed or worked out per
 * request by `board`, then reads the table through `rows` and the request log through `asked`. The
 * order of the page numbers shows the paging rules: when loading goes on by itself, when it stops,
 * and what a failure does to the page counter.
 */
import { broadcast, createAction } from "@sv/page_framework";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeReply, SentRequest } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { PublicityPageAction } from "./action.ts";
import { PublicityPage } from "./page.ts";

// Pages load one after the other; a busy machine takes a while for several.
const PAGES = { timeout: 5000 };

const winner = (i: number, extra: Record<string, unknown> = {}) => ({
  reward_value: 1,
  nickname: `用户${i}`,
  head_picture: `/pictures/avatar_${i}.svg`,
  type: 1,
  add_time: "2026-12-20 08:30:00",
  ...extra,
});

const pageNum = (request: SentRequest) => Number(new URLSearchParams(request.query).get("pageNum"));

// A board of `total` winners served ten a page; `rows` of them exist (fewer when the server short-changes).
function board(total: number, rows = total, fail: number[] = []) {
  // With 12 rows and a total of 25, page 1 gives 10 rows, page 2 gives 2, and page 3 starts at 20,
  // where the lower bound turns -8 into 0 rows. The reported total stays 25 throughout.
  return (request: SentRequest): FakeReply => {
    const page = pageNum(request);
    // A failure here is an answered request whose body carries code 1, not a lost connection.
    if (fail.includes(page)) return { json: { code: 1, message: "服务繁忙" } };
    const from = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, rows - from));
    return {
      json: { code: 0, data: { list: Array.from({ length: count }, (_, i) => winner(from + i)), total } },
    };
  };
}

/**
 * The first row is the table header and is cut off; an empty board therefore gives an empty array.
 */
const rows = () => screen.queryAllByRole("row").slice(1) as HTMLTableRowElement[];
/**
 * Keeps the order of sending and any repeats, so a page asked for twice would show up.
 */
const asked = (sent: SentRequest[]) => sent.filter((s) => s.path === API.scratchPublicPageList).map(pageNum);

function open(reply: ReturnType<typeof board> | FakeReply) {
  return renderScreen(new PublicityPage(), {}, { replies: { [API.scratchPublicPageList]: reply } });
}

describe("PublicityPage", () => {
  it("shows ten rows a page with avatar, nickname, amount and date", async () => {
    const { server } = await open(board(10));
    await waitFor(() => expect(rows()).toHaveLength(10), PAGES);
    // The first cell holds just the picture, so its text is empty; the date cell drops the time of
    // day.
    expect([...rows()[0].cells].map((cell) => cell.textContent)).toEqual([
      "",
      "用户0",
      "1.0元",
      "2026-12-20",
    ]);
    expect(rows()[0].querySelector("img")?.getAttribute("src")).toBe("/pictures/avatar_0.svg");
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "头像",
      "昵称",
      "金额",
      "时间",
    ]);
    expect(new URLSearchParams(server.sent[0].query).get("size")).toBe("10");
  });

  // The type varies as well, though the amount cell is written from the reward value alone.
  it.each([
    [8, 1, "8.0元"],
    [0.5, 2, "0.5元"],
    [12.25, 1, "12.25元"],
  ])("writes the amount %s (type %s) as %s", async (value, type, text) => {
    await open({ json: { code: 0, data: { list: [winner(1, { reward_value: value, type })], total: 1 } } });
    await waitFor(() => expect(rows()).toHaveLength(1), PAGES);
    expect(rows()[0].cells[2].textContent).toBe(text);
  });

  it("pages on to a total of 25, then asks for no more", async () => {
    const { server } = await open(board(25));
    await waitFor(() => expect(rows()).toHaveLength(25), PAGES);
    expect(await screen.findByText("没有更多数据", {}, PAGES)).toBeTruthy();
    // Pages of 10, 10 and 5 rows reach the total exactly, which ends the loading.
    expect(asked(server.sent)).toEqual([1, 2, 3]);
  });

  it("shows no rows and asks no more for a total of 0", async () => {
    const { server } = await open(board(0));
    expect(await screen.findByText("没有更多数据", {}, PAGES)).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(asked(server.sent)).toEqual([1]);
  });

  it("keeps asking for the next page at each pull up while fewer rows came than the total says", async () => {
    const { server } = await open(board(25, 12, [4]));
    const pullUp = await screen.findByRole("button", { name: "上拉加载更多" }, PAGES);
    expect(rows()).toHaveLength(12);
    // Page 3 brought no rows, so 12 held against a total of 25 still means more; the list now
    // waits for a pull instead of asking on.
    expect(asked(server.sent)).toEqual([1, 2, 3]);
    await userEvent.click(pullUp);
    expect(await screen.findByRole("button", { name: "加载失败" }, PAGES)).toBeTruthy();
    expect(asked(server.sent)).toEqual([1, 2, 3, 4]);
  });

  it("keeps the raised page after a failed load: the next load asks for page 3", async () => {
    // Pages 1 and 3 bring the 20 winners there are; page 2 fails.
    const tenOf20 = {
      json: { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => winner(i)), total: 20 } },
    };
    const { server, toasts } = await open((request) =>
      pageNum(request) === 2 ? { json: { code: 1, message: "服务繁忙" } } : tenOf20,
    );
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }, PAGES));
    expect(await screen.findByText("没有更多数据", {}, PAGES)).toBeTruthy();
    expect(rows()).toHaveLength(20);
    // The counter reads 2 when that page fails and is raised to 3 by the tap. Ten rows from page 1
    // and ten from page 3 make the total of 20, so loading ends.
    expect(asked(server.sent)).toEqual([1, 2, 3]);
    expect(toasts).toEqual(["服务繁忙"]);
  });

  it("a refresh asks for page 1 again and replaces the rows", async () => {
    const { server } = await open(board(25));
    await waitFor(() => expect(rows()).toHaveLength(25), PAGES);
    // The new reply must be in place before the broadcast, or the refresh would load the old board
    // of 25.
    server.reply(API.scratchPublicPageList, board(3));
    await act(async () => broadcast(createAction(PublicityPageAction.refresh)));
    await waitFor(() => expect(rows()).toHaveLength(3), PAGES);
    // The last 1 shows that the refresh set the counter back; 3 rows of 3 then ask for no further
    // page.
    expect(asked(server.sent)).toEqual([1, 2, 3, 1]);
  });

  it("closes animated, without a result, from the back arrow", async () => {
    const { host } = await open(board(0));
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
