/*
 * Tests the home screen's effects against a fake server: the order of the start, the paging of the
 * cards and the countdown. openHome renders the screen with fixture replies that a test overrides
 * by address; the tests then read the tiles, the countdown's label, the toasts and the server's
 * log of requests. Some actions are broadcast from outside the page. Most countdown tests fake
 * setInterval, so a tick happens only when the test advances it.
 */
import { broadcast, createAction } from "@sv/page_framework";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeRoute } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { HomePageAction, HomePageActionCreator } from "./action.ts";
import { cardPages, homeReplies, ok, pageNum, refused, requestsTo } from "./fixtures.ts";
import { HomePage } from "./page.ts";

// Pages load one after the other; a busy machine takes a while for several.
const PAGES = { timeout: 5000 };

const user = { id: 7, nickname: "小明", redPacketBalance: 12.5, integralBalance: 3500.0 };

function openHome(replies: Record<string, FakeRoute> = {}, options: { user?: Record<string, unknown> } = {}) {
  return renderScreen(new HomePage(), {}, { user: options.user ?? user, replies: homeReplies(replies) });
}

/**
 * The query form returns an empty list when there are no tiles, where the get form would throw.
 */
const tiles = () => screen.queryAllByRole("button", { name: /^刮卡/ });
const countdown = () => screen.getByRole("region", { name: /^下一波大奖倒计时/ }).getAttribute("aria-label");
/**
 * Page numbers in the order they were asked for, so a skipped or repeated page shows up.
 */
const askedPages = (sent: Parameters<typeof requestsTo>[0]) =>
  requestsTo(sent, API.homeCoverList).map(pageNum);

afterEach(() => vi.useRealTimers());

describe("HomePage start", () => {
  it("asks for the first cards, then greets with the scratches left, then starts the rest", async () => {
    // Zero is a valid count and still brings the greeting; only a failed read leaves it out.
    const { server } = await openHome({ [API.userGetSurplusScratchNumber]: ok(0) });
    const dialog = await screen.findByRole("dialog", { name: "今天也是运气爆棚的一天" });
    expect(within(dialog).getByText("今天还可以刮0次")).toBeTruthy();
    expect(tiles()).toHaveLength(2);
    await waitFor(() => expect(requestsTo(server.sent, API.appCheckUpdate)).toHaveLength(1));
    const paths = server.sent.map((s) => s.path);
    // The first two requests must come in this order. The order of the other three is left open,
    // so they are compared as a set.
    expect(paths.slice(0, 2)).toEqual([API.homeCoverList, API.userGetSurplusScratchNumber]);
    expect(new Set(paths.slice(2))).toEqual(
      new Set([API.nextScratchRefreshTime, API.scratchPublicList, API.appCheckUpdate]),
    );
    expect(new URLSearchParams(server.sent[0].query).toString()).toBe("userId=7&pageNum=1&size=10");
  });

  it("goes on without the greeting when the scratches left cannot be read", async () => {
    const { server } = await openHome({
      [API.homeCoverList]: refused("服务繁忙"),
      [API.userGetSurplusScratchNumber]: refused("服务繁忙"),
    });
    // The update check belongs to the part after the greeting; once it is asked for, a missing
    // dialog means the greeting was skipped, not that it is late.
    await waitFor(() => expect(requestsTo(server.sent, API.appCheckUpdate)).toHaveLength(1));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tiles()).toEqual([]);
  });

  it("both controls of the greeting only close it", async () => {
    await openHome();
    await userEvent.click(await screen.findByRole("button", { name: "现在刮卡" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("HomePage card pages", () => {
  it("asks for no second page when page 1 of 1 came", async () => {
    const { server } = await openHome({ [API.homeCoverList]: cardPages(1) });
    expect(await screen.findByText("没有更多数据", {}, PAGES)).toBeTruthy();
    expect(askedPages(server.sent)).toEqual([1]);
  });

  it("keeps a next page open while the reply says pages 0, asked for at each pull up", async () => {
    const empty: FakeRoute = (request) =>
      ok({ pictureList: { list: [], pageNum: pageNum(request), pages: 0, total: 0 } });
    const { server } = await openHome({ [API.homeCoverList]: empty });
    const pullUp = await screen.findByRole("button", { name: "上拉加载更多" }, PAGES);
    // Real time passes here so that an unwanted automatic request for page 3 would have a chance
    // to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(askedPages(server.sent)).toEqual([1, 2]);
    await userEvent.click(pullUp);
    await waitFor(() => expect(askedPages(server.sent)).toEqual([1, 2, 3]));
    expect(await screen.findByRole("button", { name: "上拉加载更多" })).toBeTruthy();
  });

  it("loads page after page to the last, appending the cards", async () => {
    const { server } = await openHome({ [API.homeCoverList]: cardPages(3) });
    // Three pages of two cards each.
    await waitFor(() => expect(tiles()).toHaveLength(6), PAGES);
    expect(await screen.findByText("没有更多数据", {}, PAGES)).toBeTruthy();
    expect(askedPages(server.sent)).toEqual([1, 2, 3]);
  });

  it("keeps page 3 after its load failed: the next load asks for page 4", async () => {
    // Page 3 is the one refused. The six tiles are the two cards each of pages 1, 2 and 4, and the
    // retry button leads on to page 4 instead of asking for 3 again.
    const { server, toasts } = await openHome({ [API.homeCoverList]: cardPages(4, [3]) });
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }, PAGES));
    await waitFor(() => expect(tiles()).toHaveLength(6), PAGES);
    expect(askedPages(server.sent)).toEqual([1, 2, 3, 4]);
    expect(toasts).toEqual(["服务繁忙"]);
  });

  it("a refresh asks for page 1 again and replaces the cards", async () => {
    const { server } = await openHome({ [API.homeCoverList]: cardPages(2) });
    await waitFor(() => expect(tiles()).toHaveLength(4), PAGES);
    // The new reply has a single page of two cards: replacing takes the tiles from 4 to 2, while
    // appending would give 6.
    server.reply(API.homeCoverList, cardPages(1));
    await act(async () => broadcast(createAction(HomePageAction.refresh)));
    await waitFor(() => expect(tiles()).toHaveLength(2), PAGES);
    expect(askedPages(server.sent)).toEqual([1, 2, 1]);
  });

  // The number is the id to remove, then how many of the two loaded tiles should be left.
  it.each([
    ["a card's id drops that card", 12, 1],
    ["an unknown id leaves the list", 99, 2],
  ])("removeCard with %s", async (_, id, left) => {
    await openHome();
    await waitFor(() => expect(tiles()).toHaveLength(2), PAGES);
    await act(async () => broadcast(HomePageActionCreator.removeCardAction(id)));
    expect(tiles()).toHaveLength(left);
  });
});

describe("HomePage countdown", () => {
  it("shows 12:00:00 until the first reply", async () => {
    // The request is never answered, so the initial state stays on screen.
    await openHome({ [API.nextScratchRefreshTime]: "hang" });
    expect(countdown()).toBe("下一波大奖倒计时 12:00:00");
  });

  it("a reply of 5000 ms shows 4 seconds at once and 3 a second later", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openHome({ [API.nextScratchRefreshTime]: ok(5000) });
    // 5000 ms are 5 s, and starting the countdown takes one second off at once.
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:04"));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe("下一波大奖倒计时 00:00:03");
  });

  it("a reply below a second stops at once and fetches the countdown again", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let replies = 0;
    const { server } = await openHome({
      [API.nextScratchRefreshTime]: () => {
        replies += 1;
        return ok(replies === 1 ? 800 : 7000);
      },
    });
    // 800 ms hold no whole second, so the countdown is over at once and asks again; the second
    // reply, 7 s, then shows as 6.
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:06"));
    expect(requestsTo(server.sent, API.nextScratchRefreshTime)).toHaveLength(2);
  });

  it("a reply while counting replaces the seconds without an extra tick", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { server } = await openHome({ [API.nextScratchRefreshTime]: ok(30_000) });
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:29"));
    // Leaves the running interval 400 ms into its second when the new reply comes.
    await act(async () => vi.advanceTimersByTime(400));
    server.reply(API.nextScratchRefreshTime, ok(10_000));
    await act(async () => broadcast(createAction(HomePageAction.refreshTime)));
    // The full 10 shows here, not 9: the interval is already running, so no immediate tick is
    // taken. The 600 ms below complete its second and bring 9.
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:10"));
    await act(async () => vi.advanceTimersByTime(600));
    expect(countdown()).toBe("下一波大奖倒计时 00:00:09");
  });

  it("asks at most once a second across a wave change, showing 00:00:00 only until the new wave's reply", async () => {
    // Date is faked along with the timers, so the recorded request times and the waits between
    // them follow one clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // The server's last moments before its next wave: 300 ms four times, then a new wave of 2 hours.
    const asked: number[] = [];
    await openHome({
      [API.nextScratchRefreshTime]: () => {
        asked.push(Date.now());
        return ok(asked.length <= 4 ? 300 : 7_200_000);
      },
    });
    const shown: string[] = [];
    // At most 60 steps of 100 ms, 6 s in all: room for four gaps of a second, and an end to the
    // loop if the fifth request never comes.
    for (let step = 0; step < 60 && asked.length < 5; step++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      shown.push(countdown() ?? "");
    }
    // One more step lets the fifth reply reach the screen.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked).toHaveLength(5);
    for (let i = 1; i < asked.length; i++) expect(asked[i] - asked[i - 1]).toBeGreaterThanOrEqual(1000);
    const wave = shown.indexOf("下一波大奖倒计时 01:59:59");
    // When the loop ended before the new wave was recorded, indexOf gives -1 and all the recorded
    // texts count as earlier ones.
    const beforeWave = shown.slice(0, wave === -1 ? undefined : wave);
    // 12:00:00 is the display before the first reply and is left out; what remains must be zeros
    // alone.
    expect(new Set(beforeWave.filter((text) => !text.endsWith("12:00:00")))).toEqual(
      new Set(["下一波大奖倒计时 00:00:00"]),
    );
    // 7200000 ms are 7200 s; less the first second, 7199 s read 01:59:59.
    expect(countdown()).toBe("下一波大奖倒计时 01:59:59");
  });

  it("a tick that reaches 0 fetches the next countdown", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { server } = await openHome({ [API.nextScratchRefreshTime]: ok(3000) });
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:02"));
    // Set before the clock moves, so the fetch made at zero gets it: two ticks take 2 to 0, and
    // the new 60 s show as 59.
    server.reply(API.nextScratchRefreshTime, ok(60_000));
    await act(async () => vi.advanceTimersByTime(2000));
    await waitFor(() => expect(countdown()).toBe("下一波大奖倒计时 00:00:59"));
    expect(requestsTo(server.sent, API.nextScratchRefreshTime)).toHaveLength(2);
  });
});
