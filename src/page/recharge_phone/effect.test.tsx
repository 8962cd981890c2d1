/*
 * Tests the phone top-up form from typing to closing: which numbers are refused, what an exchange
 * sends and changes, and how a failure or a double tap is handled. `openRecharge` gives the user
 * 100 points and a good that costs 30 unless told otherwise, and the tests vary the reply or the
 * price. Effects outside the page are checked as well: the shared User, the global store, the
 * saved user and the broadcast.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { API } from "../../network/api.ts";
import type { FakeRoute } from "../../network/testing/fake_server.ts";
import { listenForBroadcast } from "../../testing/broadcasts.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { recordShownToasts } from "../../testing/shown_toasts.ts";
import { MinePageAction } from "../mine/action.ts";
import { RechargePhonePage } from "./page.ts";

const goods = { consumeIntegralNumber: 30, content: "全国通用", icon: null, id: 4, title: "10元话费" };
let toasts: ReturnType<typeof recordShownToasts>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toasts = recordShownToasts();
});

function openRecharge(reply: FakeRoute = { json: { code: 0, message: "成功", data: null } }, price = 30) {
  return renderScreen(
    new RechargePhonePage(),
    { goods: { ...goods, consumeIntegralNumber: price } },
    { user: { id: 7, integralBalance: 100 }, replies: { [API.exchangeGoods]: reply } },
  );
}

const field = () => screen.getByPlaceholderText("输入手机号") as HTMLInputElement;
const submit = () => screen.getByRole("button", { name: "确认提交" });

describe("RechargePhonePage", () => {
  // The last case has eleven characters, so a check of length alone would let it through; the
  // third has the right length but the wrong first digit.
  it.each([
    ["an empty field", ""],
    ["ten digits", "1391234567"],
    ["eleven digits that begin with 2", "23912345678"],
    ["a letter among the digits", "1391234567a"],
  ])("refuses %s with a toast and sends nothing", async (_, typed) => {
    const { server } = await openRecharge();
    if (typed) await userEvent.type(field(), typed);
    await userEvent.click(submit());
    expect(toasts()).toEqual([["手机号格式错误", "default"]]);
    expect(server.sent).toEqual([]);
  });

  it("takes at most eleven characters", async () => {
    await openRecharge();
    // Twelve digits are typed, and the final 9 is dropped.
    await userEvent.type(field(), "139123456789");
    expect(field().value).toBe("13912345678");
  });

  it("exchanges, lowers the points in place, saves and publishes the user, tells the personal centre and closes", async () => {
    const mineRefreshes = listenForBroadcast(MinePageAction.refresh);
    const { server, host, user } = await openRecharge();
    await userEvent.type(field(), "13912345678");
    await userEvent.click(submit());
    // The exchange runs asynchronously, so the close is awaited before the other results are read.
    await waitFor(() => expect(host.closes).toEqual([{ result: {}, exts: { animated: true } }]));
    expect(server.sent.map((s) => [s.path, JSON.parse(s.body ?? "")])).toEqual([
      [API.exchangeGoods, { userId: 7, goodsId: 4, phoneNumber: "13912345678" }],
    ]);
    expect(toasts()).toEqual([["兑换成功", "center"]]);
    // The same object must survive, with 100 - 30 = 70 points on it: the personal centre's state
    // holds a reference to it, and a replacement would leave that screen with the old balance.
    expect(User.instance).toBe(user);
    expect(user?.integralBalance).toBe(70);
    expect(GlobalStore.store.getState().user).toBe(user);
    expect(mineRefreshes).toHaveLength(1);
    // Saving may finish later than the close, hence a wait of its own. Until something is stored,
    // the fallback parses to an object without a balance and the check is tried again.
    await waitFor(() => expect(JSON.parse(host.secure.get("sv_user_info") ?? "{}").integralBalance).toBe(70));
  });

  it("asks the server also for a good above the user's points", async () => {
    // The price of 500 is far above the 100 points held, yet the request goes out: the refusal is
    // left to the server.
    const { server } = await openRecharge({ json: { code: 1, message: "积分不足" } }, 500);
    await userEvent.type(field(), "13912345678");
    await userEvent.click(submit());
    await waitFor(() => expect(server.sent).toHaveLength(1));
  });

  it("keeps the points and the number after a failed exchange, and a further tap sends again", async () => {
    const mineRefreshes = listenForBroadcast(MinePageAction.refresh);
    const {
      server,
      host,
      user,
      toasts: failures,
    } = await openRecharge({ json: { code: 1, message: "积分不足" } });
    await userEvent.type(field(), "13912345678");
    await userEvent.click(submit());
    // This list comes from renderScreen and holds plain messages, unlike the recorder above, which
    // pairs a text with its position.
    await waitFor(() => expect(failures).toEqual(["积分不足"]));
    expect(user?.integralBalance).toBe(100);
    expect(mineRefreshes).toEqual([]);
    expect(field().value).toBe("13912345678");
    expect(host.closes).toEqual([]);
    // A tap on a busy button sends nothing, so the second try has to wait until the attribute is
    // gone.
    await waitFor(() => expect(submit().getAttribute("aria-busy")).toBeNull());
    await userEvent.click(submit());
    await waitFor(() => expect(server.sent).toHaveLength(2));
  });

  it("sends one exchange for a double tap and shows the button busy while it is on its way", async () => {
    const { server } = await openRecharge("hang");
    await userEvent.type(field(), "13912345678");
    // Both clicks fall inside one `act`, before React has drawn the busy state, so the guard
    // against a second request cannot rest on how the button looks.
    act(() => {
      submit().click();
      submit().click();
    });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(submit().getAttribute("aria-busy")).toBe("true");
    // This third tap comes once the button is drawn as busy; the count must still be one.
    await userEvent.click(submit());
    expect(server.sent).toHaveLength(1);
  });

  it("closes with an empty result from the back arrow, the points unchanged", async () => {
    const { host, user } = await openRecharge();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    // A completed exchange closes with the same empty result, so the unchanged points are what
    // tell the two apart.
    expect(host.closes).toEqual([{ result: {}, exts: { animated: true } }]);
    expect(user?.integralBalance).toBe(100);
  });
});
