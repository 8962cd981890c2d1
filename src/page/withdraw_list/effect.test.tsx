/*
 * Opens the withdrawal records page over a fake server and compares what the user sees, the
 * table's rows and the list's footer, with the page numbers that were asked for. Rows and footer
 * appear only after replies have come in, so the tests wait for them with the longer `loaded`
 * limit before they check the requests.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import { pagedReply, pagesAsked } from "../../testing/paged_reply.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { WithdrawListPage } from "./page.ts";

// Several pages load one after another; a busy machine needs more than the default second.
const loaded = { timeout: 5000 };

const record = (amount: number, time: string | null = "2026-12-20 10:30:00") => ({
  account_number: "wx_****1a2b",
  withdrawal_way: 1,
  amount,
  withdrawal_time: time,
});
/**
 * Amounts count up from 50, so the records differ: `records(3)` holds 50, 51 and 52.
 */
const records = (count: number) => Array.from({ length: count }, (_, i) => record(50 + i));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function openRecords(items: unknown[]) {
  return renderScreen(
    new WithdrawListPage(),
    {},
    { user: { id: 7 }, replies: { [API.withdrawalList]: pagedReply(items, 10) } },
  );
}

/**
 * The header's row has the same role, so the first match is cut off. An empty table therefore
 * gives an empty array, while `getAllByRole` throws as long as no row at all is there.
 */
const rows = () => screen.getAllByRole("row").slice(1);

describe("WithdrawListPage", () => {
  it("shows each record's amount with two decimals, 微信提现 and its date under the header row", async () => {
    await openRecords([record(50), record(0.5, "2026-01-05T08:00:00")]);
    await waitFor(() => expect(rows()).toHaveLength(2), loaded);
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "提现金额",
      "提现方式",
      "提现时间",
    ]);
    expect(
      rows().map((r) =>
        within(r)
          .getAllByRole("cell")
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ["50.00元", "微信提现", "2026-12-20"],
      ["0.50元", "微信提现", "2026-01-05"],
    ]);
  });

  it("shows the day the reply was read for a record without a time", async () => {
    await openRecords([record(10, null)]);
    await waitFor(() => expect(rows()).toHaveLength(1), loaded);
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(within(rows()[0]).getAllByRole("cell")[2].textContent).toBe(day);
  });

  // With no records the page still asks once. Ten fill page 1 exactly and no second request
  // follows; 25 come as ten, ten and five.
  it.each([
    [0, [1]],
    [10, [1]],
    [25, [1, 2, 3]],
  ])("with %i records asks for pages %j, ten to a page, for the user", async (count, pages) => {
    const { server } = await openRecords(records(count));
    await waitFor(() => expect(screen.queryAllByRole("row")).toHaveLength(count + 1), loaded);
    expect(await screen.findByText("没有更多数据", {}, loaded)).toBeTruthy();
    // Leaves a surplus request 100 ms to show up; without the pause the check of the pages could
    // pass before it was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pagesAsked(server.sent, API.withdrawalList)).toEqual(pages);
    for (const { query } of server.sent) {
      const params = new URLSearchParams(query);
      expect([params.get("userId"), params.get("size")]).toEqual(["7", "10"]);
    }
  });

  it("asks for page 3 after a failed page 2", async () => {
    const pages = pagedReply(records(25), 10);
    let failures = 1;
    const { server } = await renderScreen(
      new WithdrawListPage(),
      {},
      {
        user: { id: 7 },
        replies: {
          // The `&&` lowers `failures` only for requests of page 2: the first finds 1 and gets the
          // error, a later one would find 0 and get its records.
          [API.withdrawalList]: (request) =>
            pagesAsked([request], API.withdrawalList)[0] === 2 && failures-- > 0
              ? { json: { code: 1, message: "系统繁忙" } }
              : pages(request),
        },
      },
    );
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }, loaded));
    // Ten rows from page 1 and the last five, from page 3.
    await waitFor(() => expect(rows()).toHaveLength(15), loaded);
    // Page 4 comes back empty, short of the total: the list waits for a pull up.
    expect(await screen.findByRole("button", { name: "上拉加载更多" }, loaded)).toBeTruthy();
    expect(pagesAsked(server.sent, API.withdrawalList)).toEqual([1, 2, 3, 4]);
  });

  it("closes animated, without a result, from the back arrow", async () => {
    const { host } = await openRecords([]);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
