/*
 * Runs the whole shop page against scripted server replies and a test host, and checks what the
 * user sees, which pages were asked for and which screens were opened or closed. pagedReply serves
 * a shelf of goods in pages, pagesAsked reads the page numbers back from the sent requests, and
 * cards finds the list items on screen. Since the list goes on loading by itself, the paging tests
 * wait for its footer or card count before they judge the requests.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import { pagedReply, pagesAsked } from "../../testing/paged_reply.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { ExchangePage } from "./page.ts";

// Several pages load one after another; a busy machine needs more than the default second.
const loaded = { timeout: 5000 };

/**
 * The fields are those of a server reply; the recharge test expects an equal object back as the
 * good's JSON, so no field may be lost or added on the way.
 */
const goods = (n: number, price = 2000) => ({
  consumeIntegralNumber: price,
  content: `全国通用话费${n}元`,
  icon: `/pictures/goods_${n}.svg`,
  id: n,
  title: `${n}元话费`,
});
/**
 * Ids start at 1: shelf(2) gives goods 1 and 2.
 */
const shelf = (count: number) => Array.from({ length: count }, (_, i) => goods(i + 1));

function openShop(
  items: unknown[],
  pageSize = 5,
  user: Record<string, unknown> = { id: 7, integralBalance: 1200 },
) {
  return renderScreen(
    new ExchangePage(),
    {},
    { user, replies: { [API.goodsList]: pagedReply(items, pageSize) } },
  );
}

/**
 * The query form gives an empty array when no card exists, so a count of 0 can be asserted.
 */
const cards = () => screen.queryAllByRole("listitem");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("ExchangePage", () => {
  it("shows the user's points rounded to whole points and one card per good", async () => {
    await openShop(shelf(2), 5, { id: 7, integralBalance: 120.6 });
    expect(screen.getByText("121积分")).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2), loaded);
    const card = within(cards()[0]);
    expect(card.getByText("1元话费")).toBeTruthy();
    expect(card.getByText("全国通用话费1元")).toBeTruthy();
    expect(card.getByRole("button", { name: "立即兑换" })).toBeTruthy();
  });

  it("pages by the goods held against the total, sending no page size, and stops at the total", async () => {
    const { server } = await openShop(shelf(12), 5);
    await waitFor(() => expect(cards()).toHaveLength(12), loaded);
    expect(await screen.findByText("没有更多数据", {}, loaded)).toBeTruthy();
    // A surplus request could still follow the footer, so 100 ms of real time pass before the
    // pages are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Twelve goods in pages of 5 come as 5, 5 and 2, so page 3 reaches the total.
    expect(pagesAsked(server.sent, API.goodsList)).toEqual([1, 2, 3]);
    for (const request of server.sent) expect(new URLSearchParams(request.query).has("size")).toBe(false);
  });

  it.each([
    ["an empty shelf", 0],
    ["a first page that holds every good", 5],
  ])("asks for nothing more after %s, and still shows the points", async (_, count) => {
    const { server } = await openShop(shelf(count), 5);
    // With an empty shelf this holds at once, before any reply; the footer text below is what
    // shows that the first page has arrived.
    await waitFor(() => expect(cards()).toHaveLength(count), loaded);
    expect(await screen.findByText("没有更多数据", {}, loaded)).toBeTruthy();
    expect(pagesAsked(server.sent, API.goodsList)).toEqual([1]);
    expect(screen.getByText("1200积分")).toBeTruthy();
  });

  it("keeps the page it asked for after a failed load-more, so the next one asks for the page after", async () => {
    const pages = pagedReply(shelf(12), 5);
    let failures = 1;
    const { server } = await renderScreen(
      new ExchangePage(),
      {},
      {
        user: { id: 7, integralBalance: 1200 },
        replies: {
          // Only a request for page 2 reaches the countdown: the first finds 1 and fails, and any
          // later one would be served.
          [API.goodsList]: (request) =>
            pagesAsked([request], API.goodsList)[0] === 2 && failures-- > 0
              ? { json: { code: 1, message: "系统繁忙" } }
              : pages(request),
        },
      },
    );
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }, loaded));
    // Pages 1 and 3; page 4 comes back empty, as 7 goods can no longer reach the
    // total of 12, and the list then waits for a pull up instead of asking on.
    const pullUp = await screen.findByRole("button", { name: "上拉加载更多" }, loaded);
    // Page 1 brought 5 goods and page 3 the last 2; goods 6 to 10 were on the failed page.
    expect(cards()).toHaveLength(7);
    expect(pagesAsked(server.sent, API.goodsList)).toEqual([1, 2, 3, 4]);
    await userEvent.click(pullUp);
    await waitFor(() => expect(pagesAsked(server.sent, API.goodsList)).toEqual([1, 2, 3, 4, 5]), loaded);
  });

  it("opens the recharge with the good's JSON, also for a good above the user's points", async () => {
    const { host } = await openShop([goods(1, 99999)], 5, { id: 7, integralBalance: 10 });
    await userEvent.click(await screen.findByRole("button", { name: "立即兑换" }));
    expect(host.opens).toEqual([
      {
        address: "sv://vexo/rechargePhone",
        urlParams: { goods: goods(1, 99999) },
        exts: { animated: true },
      },
    ]);
  });

  it("shows the points the recharge screen lowered once it has closed, without asking again", async () => {
    const { host, server, user } = await openShop(shelf(2), 5);
    await userEvent.click((await screen.findAllByRole("button", { name: "立即兑换" }))[0]);
    // The balance has to drop before the close, because closing ends the wait in the tap handler,
    // and the redraw that follows reads the shared user.
    act(() => {
      if (user) user.integralBalance = 700;
      host.containers.closeCurrent({});
    });
    expect(await screen.findByText("700积分")).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(pagesAsked(server.sent, API.goodsList)).toEqual([1]);
  });

  it("follows a new sign-in to its points", async () => {
    const { user } = await openShop(shelf(2), 5);
    await waitFor(() => expect(cards()).toHaveLength(2), loaded);
    act(() => {
      User.fromJson({ id: 8, integralBalance: 5 });
      GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    });
    expect(screen.getByText("5积分")).toBeTruthy();
    // The record from the opening still has id 7, so the sign-in did not overwrite it.
    expect(user?.id).toBe(7);
  });

  it("closes with an empty result from the back arrow", async () => {
    const { host } = await openShop([]);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: {}, exts: { animated: true } }]);
  });
});
