/*
 * Drives the withdrawal screen from the choice of an amount through the confirmation sheet to the
 * request, and checks toasts, sent bodies and page closes. Each test opens the screen with its own
 * balance and scripted reply, and the first tile, 50, is chosen until another is tapped. The
 * helpers look elements up afresh at each call, because the sheet comes and goes and its button
 * changes while a request runs.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeRoute } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { recordShownToasts } from "../../testing/shown_toasts.ts";
import { WithdrawPage } from "./page.ts";

let toasts: ReturnType<typeof recordShownToasts>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Started anew for each test, so that an expected list of toasts holds that test's own alone.
  toasts = recordShownToasts();
});

const ok: FakeRoute = { json: { code: 0, message: "成功", data: null } };

function openWithdraw(redPacketBalance: number | null, reply: FakeRoute = ok) {
  return renderScreen(
    new WithdrawPage(),
    {},
    {
      user: { id: 7, nickname: "小明", headPicture: "/pictures/avatar_1.svg", redPacketBalance },
      replies: { [API.withdrawalAdd]: reply },
    },
  );
}

const tile = (title: string) => screen.getByRole("button", { name: title });
/**
 * With the sheet open two buttons bear this name; the first in document order is taken as the
 * screen's own.
 */
const confirmOnScreen = () => screen.getAllByRole("button", { name: "确认提现" })[0];
/**
 * Gives null while the sheet is closed, which the tests use as the sign that it is.
 */
const sheet = () => screen.queryByRole("dialog", { name: "确认提现账户" });
/**
 * Searches inside the sheet only, so it needs an open sheet and cannot pick the screen's button of
 * the same name.
 */
const confirmInSheet = () => within(sheet() as HTMLElement).getByRole("button", { name: "确认提现" });
const sentBodies = (sent: { path: string; body: string | null }[]) =>
  sent.filter((s) => s.path === API.withdrawalAdd).map((s) => JSON.parse(s.body ?? ""));

describe("WithdrawPage", () => {
  it("shows the balance with two decimals and the first tile chosen", async () => {
    await openWithdraw(58.8);
    expect(screen.getByText("58.80")).toBeTruthy();
    expect(tile("¥50元").getAttribute("aria-pressed")).toBe("true");
    for (const title of ["¥100元", "¥150元", "¥200元"])
      expect(tile(title).getAttribute("aria-pressed")).toBe("false");
  });

  // The limit sits at the chosen 50: the effect refuses only when the amount exceeds the balance,
  // so 50 > 50 is false and opens the sheet, while 50 > 49.99 is true and shows the toast.
  it.each([
    ["equal to the amount", 50, true],
    ["0.01 below it", 49.99, false],
    ["zero", 0, false],
  ])("with a balance %s, confirming %s the sheet", async (_, balance, opens) => {
    const { server } = await openWithdraw(balance);
    await userEvent.click(confirmOnScreen());
    expect(sheet() !== null).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : [["亲～红包余额不足无法提现哦～", "center"]]);
    // Holds in every row, since even an opened sheet sends nothing until its own button is tapped.
    expect(server.sent).toEqual([]);
  });

  it("shows 0.00 for a zero balance and refuses every amount", async () => {
    await openWithdraw(0);
    expect(screen.getByText("0.00")).toBeTruthy();
    await userEvent.click(tile("¥200元"));
    await userEvent.click(confirmOnScreen());
    expect(sheet()).toBeNull();
  });

  it("names the WeChat account in the sheet; the barrier closes it without a request", async () => {
    const { server, container } = await openWithdraw(100);
    await userEvent.click(tile("¥100元"));
    await userEvent.click(confirmOnScreen());
    // The sheet is mounted within the rendered screen and not elsewhere in the document, which
    // lets it go away together with the screen.
    expect(container.contains(sheet())).toBe(true);
    expect(within(sheet() as HTMLElement).getByText("微信昵称：小明")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(sheet()).toBeNull();
    expect(server.sent).toEqual([]);
    // Dismissing the sheet leaves the choice of amount as it was.
    expect(tile("¥100元").getAttribute("aria-pressed")).toBe("true");
  });

  it("asks for the chosen amount without decimals and closes with 提现审核已提交, the balance unchanged", async () => {
    const { server, host, user } = await openWithdraw(200);
    await userEvent.click(tile("¥150元"));
    await userEvent.click(confirmOnScreen());
    await userEvent.click(confirmInSheet());
    // A successful request closes the page with no arguments, so exts is undefined here, unlike
    // the animated close of the back arrow.
    await waitFor(() => expect(host.closes).toEqual([{ result: undefined, exts: undefined }]));
    // The number 150 travels as the text "150", formatted with zero decimals.
    expect(sentBodies(server.sent)).toEqual([{ userId: 7, amount: "150", withdrawalWay: "1" }]);
    expect(toasts()).toEqual([["提现审核已提交", "center"]]);
    // 200 stays 200 and does not drop to 50, because the effect never touches the balance on the
    // device.
    expect(user?.redPacketBalance).toBe(200);
  });

  it("keeps the screen and the sheet after a failed request; a further confirm asks again", async () => {
    // Renamed because toasts already names the recorder above; this list comes from renderScreen
    // and holds bare messages without a position.
    const {
      server,
      host,
      toasts: failures,
    } = await openWithdraw(100, { json: { code: 1, message: "红包余额不足" } });
    await userEvent.click(confirmOnScreen());
    await userEvent.click(confirmInSheet());
    await waitFor(() => expect(failures).toEqual(["红包余额不足"]));
    expect(sheet()).not.toBeNull();
    expect(host.closes).toEqual([]);
    // The button ignores taps while busy, so the second confirm has to wait for the first request
    // to settle.
    await waitFor(() => expect(confirmInSheet().getAttribute("aria-busy")).toBeNull());
    await userEvent.click(confirmInSheet());
    await waitFor(() => expect(sentBodies(server.sent)).toHaveLength(2));
    // The sheet also refuses to close during a request, hence the same wait before the barrier is
    // tapped.
    await waitFor(() => expect(confirmInSheet().getAttribute("aria-busy")).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(sheet()).toBeNull();
  });

  it("asks once for a double tap on the sheet's button, which shows it is busy", async () => {
    const { server } = await openWithdraw(100, "hang");
    await userEvent.click(confirmOnScreen());
    // Two raw clicks in one synchronous act leave no pause for a render between them, so a guard
    // that relied on the busy look alone would let the second through.
    act(() => {
      confirmInSheet().click();
      confirmInSheet().click();
    });
    await waitFor(() => expect(sentBodies(server.sent)).toHaveLength(1));
    expect(confirmInSheet().getAttribute("aria-busy")).toBe("true");
    // A third tap, made once the busy state is visible, must not send anything either.
    await userEvent.click(confirmInSheet());
    expect(sentBodies(server.sent)).toHaveLength(1);
  });

  it("keeps the sheet while its request is on its way, so it cannot be confirmed again meanwhile", async () => {
    const { server } = await openWithdraw(100, "hang");
    await userEvent.click(confirmOnScreen());
    await userEvent.click(confirmInSheet());
    // The barrier that closes an idle sheet has no effect here, since the request is still
    // unanswered.
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(sheet()).not.toBeNull();
    expect(sentBodies(server.sent)).toHaveLength(1);
  });

  it("opens the records", async () => {
    const { host } = await openWithdraw(10);
    await userEvent.click(screen.getByRole("button", { name: "提现记录" }));
    expect(host.opens).toEqual([
      { address: "sv://vexo/withdrawList", urlParams: {}, exts: { animated: true } },
    ]);
  });

  it("closes animated, without a result, from the back arrow", async () => {
    const { host } = await openWithdraw(10);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    // The back arrow passes the CLOSE options, which is where the animated flag comes from.
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
