/*
 * Runs the daily ranking page against a fake scoreboard and checks what is drawn and which pages
 * are asked for. The helpers build board lines whose values follow from their rank, cut them into
 * pages of ten and wrap a page in the server's envelope. The tests then cover the state before any
 * reply, the drawing of ranks, paging to the end, failed or unreadable replies and closing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeReply, SentRequest } from "../../network/testing/fake_server.ts";
import { pagedReply, pagesAsked } from "../../testing/paged_reply.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { dailyrankingPage } from "./page.ts";

// Several pages load one after another; a busy machine needs more than the default second.
const loaded = { timeout: 5000 };

/**
 * Values follow from the rank: rank 1 gives reward 999 and user 101. A null rank counts as 0 in
 * these sums, and `extra` overrides any field.
 */
const line = (rankNum: number | null, extra: Record<string, unknown> = {}) => ({
  headPicture: `/pictures/avatar_${rankNum}.svg`,
  addTime: "2026-12-21 09:00:00",
  rewardValue: 1000 - (rankNum ?? 0),
  rankNum,
  nickname: `玩家${rankNum}`,
  userId: 100 + (rankNum ?? 0),
  ...extra,
});
const board = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1));
const own = line(0, { nickname: "小明", rewardValue: 35, headPicture: null, userId: 7 });

// The scoreboard over `lines`, ten to a page, with the user's own line.
function scoreboard(lines: unknown[], me: unknown = own, todayScore = 5000) {
  // The inner reply holds just the requested page of lines; it is rewrapped below as `page`,
  // beside the user's own line and the day's score, which are the same on every page.
  const pages = pagedReply(lines, 10);
  return (request: SentRequest): FakeReply => {
    const reply = pages(request) as { json: { data: unknown } };
    return {
      json: {
        code: 0,
        message: "成功",
        data: { page: reply.json.data, currentUserPointsRank: me, todayScoreboardValue: todayScore },
      },
    };
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function openRanking(reply: FakeReply | ((request: SentRequest) => FakeReply)) {
  return renderScreen(
    new dailyrankingPage(),
    {},
    { user: { id: 7 }, replies: { [API.todayScoreboard]: reply } },
  );
}

/**
 * The query form gives an empty array for a board without lines, where the get form would throw.
 * Calling it again reads the current screen.
 */
const lines = () => within(screen.getByRole("list", { name: "今日积分榜" })).queryAllByRole("listitem");
const ownLine = () => screen.getByTestId("own-line");

describe("dailyrankingPage", () => {
  it("shows 500, an empty board and / for every part of the user's line before the first reply", async () => {
    // The reply never arrives, so the page stays in its initial state for the checks.
    await openRanking("hang");
    expect(screen.getByText("500")).toBeTruthy();
    expect(lines()).toHaveLength(0);
    // One slash for each of rank, avatar, nickname and reward.
    expect(ownLine().textContent).toBe("////");
  });

  it("shows the day's top reward, the board lines and the user's line, / for the missing rank and avatar", async () => {
    await openRanking(scoreboard(board(3)));
    await waitFor(() => expect(lines()).toHaveLength(3), loaded);
    expect(screen.getByText("5000")).toBeTruthy();
    // Reads as rank "1", nickname "玩家1" and reward "999.0", run together.
    expect(lines()[0].textContent).toBe("1玩家1999.0");
    // The user's line has rank 0 and no picture, which gives the two slashes before the name.
    expect(ownLine().textContent).toBe("//小明35.0");
  });

  // Ranks 1 and 3 have a gradient and medal of their own; rank 5 shows the plain look without a
  // medal.
  it.each([
    [1, "linear-gradient(rgb(252, 119, 140), rgb(237, 55, 72))", "rgb(255, 255, 255)", "ranking_gold"],
    [3, "linear-gradient(rgb(198, 235, 254), rgb(78, 176, 246))", "rgb(255, 255, 255)", "ranking_bronze"],
    [5, "linear-gradient(rgb(255, 255, 255), rgb(238, 238, 238))", "rgb(0, 0, 0)", null],
  ])("draws rank %i on its gradient in its text colour, medal %s", async (rank, background, color, medal) => {
    await openRanking(scoreboard([line(rank)]));
    await waitFor(() => expect(lines()).toHaveLength(1), loaded);
    const drawn = lines()[0];
    expect([drawn.style.background, drawn.style.color]).toEqual([background, color]);
    // For rank 5 both sides are null: no image is found, and `medal &&` passes the null through.
    expect(drawn.querySelector("img[src*='ranking_']")?.getAttribute("src") ?? null).toEqual(
      medal && `/assets/images/${medal}.png`,
    );
  });

  it("pages the board ten to a page until the lines held reach the total", async () => {
    const { server } = await openRanking(scoreboard(board(25)));
    await waitFor(() => expect(lines()).toHaveLength(25), loaded);
    expect(await screen.findByText("没有更多数据", {}, loaded)).toBeTruthy();
    // Leaves time for a needless fourth request to show up before the pages are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // 25 lines at ten to a page come as 10, 10 and 5, so the total is reached on page 3.
    expect(pagesAsked(server.sent, API.todayScoreboard)).toEqual([1, 2, 3]);
    const params = new URLSearchParams(server.sent[0].query);
    // The user id is the one openRanking signs in with.
    expect([params.get("size"), params.get("userId"), params.has("appId")]).toEqual(["10", "7", true]);
  });

  it("asks for nothing more when the first page holds the total", async () => {
    const { server } = await openRanking(scoreboard(board(4)));
    await waitFor(() => expect(lines()).toHaveLength(4), loaded);
    expect(await screen.findByText("没有更多数据", {}, loaded)).toBeTruthy();
    expect(pagesAsked(server.sent, API.todayScoreboard)).toEqual([1]);
  });

  // The first reply is a refusal. The second reports success but has no `page` in its data, so
  // reading it throws.
  it.each([
    ["a failed", { code: 1, message: "系统繁忙" }],
    [
      "an unreadable",
      { code: 0, message: "成功", data: { currentUserPointsRank: own, todayScoreboardValue: 9 } },
    ],
  ])("changes nothing on %s reply", async (_, json) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { server } = await openRanking({ json });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // Nothing visible will change, so there is nothing to wait for; the pause lets the reply be
    // handled first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText("500")).toBeTruthy();
    expect(ownLine().textContent).toBe("////");
    // Only the unreadable reply is logged as an error; a refusal is an ordinary result.
    expect(error.mock.calls.length > 0).toBe(json.code === 0);
  });

  it("asks for page 3 after a failed page 2", async () => {
    const pages = scoreboard(board(25));
    let failures = 1;
    // The counter is touched only when page 2 is asked for, so that page fails once and the other
    // requests are answered normally.
    const { server } = await openRanking((request) =>
      pagesAsked([request], API.todayScoreboard)[0] === 2 && failures-- > 0
        ? { json: { code: 1, message: "系统繁忙" } }
        : pages(request),
    );
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }, loaded));
    // Ten lines from page 1 and five from page 3: the page number had already moved on when page 2
    // failed, so the tap asks for the next one.
    await waitFor(() => expect(lines()).toHaveLength(15), loaded);
    // Page 4 comes back empty, short of the total: the list waits for a pull up.
    expect(await screen.findByRole("button", { name: "上拉加载更多" }, loaded)).toBeTruthy();
    expect(pagesAsked(server.sent, API.todayScoreboard)).toEqual([1, 2, 3, 4]);
  });

  it("closes animated, without a result, from the back arrow", async () => {
    // The board never loads here, which shows that closing does not depend on a reply.
    const { host } = await openRanking("hang");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
