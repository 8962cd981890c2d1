/*
 * Drives the scratch screen from the first stroke to the paid claim and checks what reaches the
 * server, the host, the other screens and the user's balances. openScratch starts a probe page
 * that records broadcasts, then opens the screen with a card, a reward and a signed-in user. From
 * there a test scratches half the card, waits for the reward dialog and taps through it, sending
 * the video's end itself where a doubled claim needs it. Replies can be changed between steps,
 * which is how failed claims and their retries are played.
 */
import type { JsonMap } from "@sv/host";
import { type Action, Lifecycle, Page } from "@sv/page_framework";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode, Ref } from "react";
import { useImperativeHandle } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { ScratchPage } from "./page.ts";

// The surface stands in with two controls: a stroke and half the card. It
// counts its renders: each rebuild of the screen renders it again.
const reveal = vi.hoisted(() => vi.fn());
/**
 * Made with vi.hoisted like reveal, because vitest moves the vi.mock call above the imports, where
 * ordinary constants are not yet set.
 */
const surfaceRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@sv/rubbex", () => ({
  Rubbex: (props: {
    child: ReactNode;
    onChange?: (p: number) => void;
    onThreshold?: () => void;
    ref?: Ref<{ reveal: typeof reveal }>;
  }) => {
    // Gives the screen the shared reveal mock through its ref, so a test can see when the rest of
    // the cover is asked to go.
    useImperativeHandle(props.ref, () => ({ reveal }));
    surfaceRenders.count++;
    return (
      <div>
        {props.child}
        <button type="button" onClick={() => props.onChange?.(0.4)}>
          刮一下
        </button>
        <button type="button" onClick={() => props.onThreshold?.()}>
          刮到一半
        </button>
      </div>
    );
  },
}));

// jsdom has no canvas for the vector player; the widget's own test covers it.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const REWARDED = "sv://channel/ad/showRewardedVideo";
const REPORT = "/user/picture/scratchCardCallback.json";
const RECEIVE = "/scrape/record/receive.json";
/**
 * The host sends events as JSON text. Tests emit this one themselves, since the reply to the video
 * request does not bring the end of the video.
 */
const videoEnded = JSON.stringify({ url: "sv://event/ad/rewardedVideo", params: { code: 2003, name: "x" } });
/**
 * Set on a path with server.reply, it makes requests there fail until `paid` or another reply
 * takes its place.
 */
const refused = { json: { code: 1, message: "系统繁忙" } };
const paid = { json: { code: 0, message: "成功", data: null } };

const card = {
  picture_path: "/p.svg",
  userPictureId: 11,
  integralValue: 800,
  redPacketValue: 5,
  type: 1,
  state: 0,
};
type RewardJson = {
  type: number;
  value: number;
  doubleValue?: number;
  redValue?: number | null;
  gear?: number;
};
/**
 * Against the opening balances of 58.8 and 1200, this reward leads to 59.1 plain or 59.4 doubled,
 * and the points below to 1500 or 1800.
 */
const redPacket: RewardJson = { type: 1, value: 0.3, doubleValue: 0.6, gear: 2 };
const points: RewardJson = { type: 2, value: 300, doubleValue: 600, gear: 3 };
/**
 * Type 3 pays twice over: 200 as points and 0.2 as red packet, giving 1400 and 59. It carries no
 * doubled amount.
 */
const combined: RewardJson = { type: 3, value: 200, redValue: 0.2, gear: 4 };

// What the other screens hear of this one.
function listenToBroadcasts(): Action[] {
  const heard: Action[] = [];
  // `void` drops the new length that push returns, so the handler returns nothing.
  const hear = (action: Action) => void heard.push(action);
  const probe = new Page<object, JsonMap>({
    name: "ProbePage",
    initState: () => ({}),
    effect: {
      [Lifecycle.init]: () => {},
      "HomePageAction.removeCard": hear,
      "TaskPageAction.refresh": hear,
      "MinePageAction.refresh": hear,
    },
    // The probe draws nothing; it is rendered only so that its effect table receives broadcasts.
    view: () => null,
  });
  render(probe.buildPage({}));
  return heard;
}

async function openScratch(
  reward: RewardJson,
  { id = 7, video = '{"success":true}' }: { id?: number; video?: string } = {},
) {
  // Besides keeping the output quiet, this spy holds the action log that one of the tests below
  // reads back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The probe has to be on the page before the screen opens, so that no broadcast is missed.
  const heard = listenToBroadcasts();
  const opened = await renderScreen(
    new ScratchPage(),
    { scratchCard: card, reward: { isFrontAdv: 0, ...reward } },
    {
      user: { id, nickname: "小明", integralBalance: 1200, redPacketBalance: 58.8 },
      host: { replies: { [REWARDED]: video } },
    },
  );
  return { ...opened, heard };
}

/**
 * The first dialog comes only after the 500 ms fade, so it is awaited; findByRole polls for a
 * second by default. The doubled dialog has the same name, so tests tell the two apart by their
 * text.
 */
const dialog = () => screen.findByRole("dialog", { name: "恭喜您获得" });
/**
 * Keeps the claims in the order they were sent, which lets a test compare a failed attempt with
 * its retry.
 */
const claims = (sent: { path: string; body: string | null }[]) =>
  sent.filter((s) => s.path === RECEIVE).map((s) => JSON.parse(s.body ?? "null"));

async function scratchHalf(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole("button", { name: "刮到一半" }));
  return dialog();
}

async function tap(name: string, inside?: HTMLElement): Promise<void> {
  await userEvent.click((inside ? within(inside) : screen).getByRole("button", { name }));
}

// The mock is shared by the whole file, so calls from an earlier test must not count in the next.
beforeEach(() => reveal.mockClear());

describe("ScratchPage scratching", () => {
  it("takes the finger animation away at the first stroke", async () => {
    await openScratch(points);
    expect(screen.getByTestId("vector-animation")).toBeTruthy();
    await tap("刮一下");
    expect(screen.queryByTestId("vector-animation")).toBeNull();
  });

  it("rebuilds for the first progress report alone: later ones change nothing on screen", async () => {
    await openScratch(points);
    await tap("刮一下");
    // Read after the first stroke, whose rebuild takes the animation away; the three strokes that
    // follow must leave the number as it is.
    const afterFirst = surfaceRenders.count;
    for (let i = 0; i < 3; i++) await tap("刮一下");
    expect(surfaceRenders.count).toBe(afterFirst);
  });

  it("takes the first progress report alone through its dispatch: the later ones would change nothing", async () => {
    await openScratch(points);
    for (let i = 0; i < 3; i++) await tap("刮一下");
    // The action log of a debug build lists every action the screen is given,
    // each as often as the one that hid the animation, which comes once.
    const logged = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    const times = (type: string) =>
      logged.filter((line) => line.endsWith(`ScratchPageAction.${type}`)).length;
    // Without this check the comparison below would also pass on an empty log, as 0 equals 0.
    expect(times("hideGuideAnimation")).toBeGreaterThan(0);
    expect(times("scratchValueChanged")).toBe(times("hideGuideAnimation"));
  });

  it("reports nothing when left before half the card", async () => {
    const { host, server, heard } = await openScratch(points);
    await tap("刮一下");
    await tap("返回");
    expect(host.closes).toEqual([{ result: undefined, exts: undefined }]);
    // The card and the reward come in as page parameters, so opening the screen sends no request
    // either.
    expect(server.sent).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("at half the card uncovers the rest, reports the card and drops it from the home list", async () => {
    const { server, heard } = await openScratch(points);
    await scratchHalf();
    expect(reveal).toHaveBeenCalledWith({ duration: 500 });
    // The id sent is the card's userPictureId, 11, and 7 is the signed-in user. The broadcast
    // below names the card by the same 11.
    expect(server.sent.map((s) => [s.path, JSON.parse(s.body ?? "null")])).toEqual([
      [REPORT, { id: 11, userId: 7 }],
    ]);
    expect(heard).toEqual([{ type: "HomePageAction.removeCard", payload: 11 }]);
  });

  it("opens the reward dialog no earlier than the end of the cover's 500 ms fade, however quick the report", async () => {
    const { heard } = await openScratch(points);
    // Taken before the tap, so the time measured covers the whole fade. The wait below gets 5
    // seconds instead of the default one, to leave room on a slow run.
    const start = performance.now();
    await tap("刮到一半");
    await screen.findByRole("dialog", { name: "恭喜您获得" }, { timeout: 5000 });
    expect(performance.now() - start).toBeGreaterThanOrEqual(500);
    expect(heard).toEqual([{ type: "HomePageAction.removeCard", payload: 11 }]);
  });

  it("still drops the card, without a dialog, when the screen was left during the report", async () => {
    const { host, server, heard, container } = await openScratch(points);
    // The click and the close share one act, so the screen is gone before the report's reply is
    // handled. A plain click() is used because userEvent is asynchronous and would give the reply
    // time to arrive.
    act(() => {
      screen.getByRole("button", { name: "刮到一半" }).click();
      host.containers.closeCurrent();
    });
    await waitFor(() => expect(heard).toEqual([{ type: "HomePageAction.removeCard", payload: 11 }]));
    expect(server.sent.map((s) => s.path)).toEqual([REPORT]);
    expect(container.querySelector('[role="dialog"]')).toBeNull();
  });

  it("opens no dialog and keeps the card when the report is refused", async () => {
    const { server, heard } = await openScratch(points);
    server.reply(REPORT, refused);
    await tap("刮到一半");
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // An empty async act lets the refusal be handled before the checks that nothing came of it.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe("ScratchPage claims", () => {
  it("pays a plain points claim, publishes the user, has the tabs refreshed and closes", async () => {
    const { host, server, heard, user } = await openScratch(points);
    const first = await scratchHalf();
    expect(first.textContent).toContain("积分+300");
    await tap("普通领取", first);
    expect(await screen.findByText("领取成功")).toBeTruthy();
    // receiveType is 1 for a plain or combined claim and 2 for a doubled one, as the claims in the
    // tests below show.
    expect(claims(server.sent)).toEqual([
      { userId: 7, type: 2, sourceType: 1, rewardValue: 300, receiveType: 1 },
    ]);
    expect(user?.integralBalance).toBe(1500);
    expect(user?.redPacketBalance).toBe(58.8);
    // Checked by identity: the store has to hold the very object that User.instance holds, not an
    // equal copy.
    expect(GlobalStore.store.getState().user).toBe(User.instance);
    // The order follows the steps: the card is dropped after the report, and the two refreshes
    // come only with the paid claim.
    expect(heard.map((a) => a.type)).toEqual([
      "HomePageAction.removeCard",
      "TaskPageAction.refresh",
      "MinePageAction.refresh",
    ]);
    expect(host.closes).toHaveLength(1);
  });

  it("pays a reward of no known gear, whose card has no symbols", async () => {
    // Without a gear no symbols are laid out, but the claim needs only the type and the value, so
    // it is paid as usual.
    const { host, server } = await openScratch({ type: 2, value: 300, doubleValue: 600 });
    expect(screen.getByRole("list", { name: "刮奖区" }).children).toHaveLength(0);
    await tap("普通领取", await scratchHalf());
    await waitFor(() => expect(host.closes).toHaveLength(1));
    expect(claims(server.sent)).toEqual([
      { userId: 7, type: 2, sourceType: 1, rewardValue: 300, receiveType: 1 },
    ]);
  });

  it.each([
    ["red packet", redPacket, "红包+0.30", "红包0.6", "redPacketBalance", 59.4],
    ["points", points, "积分+300", "积分600.0", "integralBalance", 1800],
  ] as const)(
    "doubles a %s claim after the rewarded video",
    async (_, reward, offer, doubled, balance, after) => {
      const { host, server, user } = await openScratch(reward);
      const first = await scratchHalf();
      expect(first.textContent).toContain(offer);
      await tap("翻倍领取", first);
      // The request has to reach the host before the video's end is emitted, since an end that no
      // request waits for opens nothing.
      await waitFor(() => expect(host.calls.map((c) => c.method)).toContain(REWARDED));
      expect(screen.queryByRole("dialog")).toBeNull();
      act(() => host.emitEvent(videoEnded));
      const second = await dialog();
      expect(second.textContent).toContain(doubled);
      // The listener lasts for one video: it is gone by the time the doubled dialog is open.
      expect(host.listenerCount()).toBe(0);
      await tap("立即领取", second);
      await waitFor(() => expect(host.closes).toHaveLength(1));
      // The doubled amount itself is sent, 0.6 or 600, together with receiveType 2.
      expect(claims(server.sent)).toEqual([
        { userId: 7, type: reward.type, sourceType: 1, rewardValue: reward.doubleValue, receiveType: 2 },
      ]);
      expect(user?.[balance]).toBe(after);
    },
  );

  it("saves the red-packet balance as the exact sum of the balance and the reward", async () => {
    const { host, user } = await openScratch(redPacket);
    await tap("普通领取", await scratchHalf());
    await waitFor(() => expect(host.closes).toHaveLength(1));
    // Adding 58.8 and 0.3 as plain floating-point numbers gives 59.099999999999994, which toBe
    // would reject, so the sum has to be made exact.
    expect(user?.redPacketBalance).toBe(59.1);
    // The stored copy is polled for, as it may be written after the screen has closed. Until there
    // is an entry, the empty object makes the check fail and run again.
    await waitFor(() =>
      expect(JSON.parse(host.secure.get("sv_user_info") ?? "{}").redPacketBalance).toBe(59.1),
    );
  });

  it("claims a combined reward in one dialog with both amounts", async () => {
    const { server, user, host } = await openScratch(combined);
    const only = await scratchHalf();
    // The two amounts stand side by side in the text, 200 and then 0.20, with nothing between
    // them.
    expect(only.textContent).toContain("2000.20");
    expect(within(only).queryByRole("button", { name: "翻倍领取" })).toBeNull();
    await tap("立即领取", only);
    await waitFor(() => expect(host.closes).toHaveLength(1));
    expect(claims(server.sent)).toEqual([
      { userId: 7, type: 3, sourceType: 1, rewardValue: 200, redRewardValue: 0.2, receiveType: 1 },
    ]);
    expect(user?.integralBalance).toBe(1400);
    expect(user?.redPacketBalance).toBe(59);
  });

  it("gives the audit account a one-button points dialog and keeps its card", async () => {
    // User id 1 is treated as the audit account: the amount is shown without a plus sign, no
    // doubling is offered and no removeCard is broadcast.
    const { server, heard, host } = await openScratch(points, { id: 1 });
    const only = await scratchHalf();
    expect(only.textContent).toBe("恭喜您获得积分300立即领取");
    expect(heard).toEqual([]);
    await tap("立即领取", only);
    await waitFor(() => expect(host.closes).toHaveLength(1));
    expect(claims(server.sent)).toEqual([
      { userId: 1, type: 2, sourceType: 1, rewardValue: 300, receiveType: 1 },
    ]);
  });

  it.each([
    ["the reward dialog", () => {}],
    [
      "the doubled dialog",
      async (host: { emitEvent(t: string): void }) => {
        await tap("翻倍领取");
        act(() => host.emitEvent(videoEnded));
        await dialog();
      },
    ],
  ])("closes the screen without a claim from the close icon of %s", async (_, reach) => {
    const { host, server, heard } = await openScratch(redPacket);
    await scratchHalf();
    // The first case returns nothing and the second a promise; await takes both.
    await reach(host);
    await tap("关闭");
    expect(host.closes).toEqual([{ result: undefined, exts: undefined }]);
    expect(claims(server.sent)).toEqual([]);
    // The card was dropped when the report succeeded, before the dialog was closed. With no claim
    // paid, neither refresh follows.
    expect(heard.map((a) => a.type)).toEqual(["HomePageAction.removeCard"]);
  });

  it("opens nothing for a video's end that no request of this screen waits for", async () => {
    const { host } = await openScratch(redPacket);
    act(() => host.emitEvent(videoEnded));
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(host.listenerCount()).toBe(0);
  });

  it("stops listening when the screen goes while the video plays", async () => {
    const { host } = await openScratch(redPacket);
    await scratchHalf();
    await tap("翻倍领取");
    // Waiting for exactly one listener first makes the 0 after the close mean that it was removed,
    // not that it was never added.
    await waitFor(() => expect(host.listenerCount()).toBe(1));
    act(() => host.containers.closeCurrent());
    expect(host.listenerCount()).toBe(0);
  });
});

describe("ScratchPage after a failure", () => {
  it.each([
    ["plain", points, "普通领取", "积分+300"],
    ["combined", combined, "立即领取", "2000.20"],
  ] as const)(
    "offers the same dialog again after a failed %s claim, and the retry pays",
    async (_, reward, button, text) => {
      const { server, host } = await openScratch(reward);
      // Only the claim path is refused; the report has its own path and still succeeds, so the
      // dialog opens as usual.
      server.reply(RECEIVE, refused);
      await tap(button, await scratchHalf());
      const again = await dialog();
      expect(again.textContent).toContain(text);
      expect(host.closes).toEqual([]);
      server.reply(RECEIVE, paid);
      await tap(button, again);
      await waitFor(() => expect(host.closes).toHaveLength(1));
      // The refused attempt and the paid retry are both real requests, so two claims are expected
      // but a single close.
      expect(claims(server.sent)).toHaveLength(2);
    },
  );

  it("offers the doubled dialog again after a failed doubled claim", async () => {
    const { server, host, user } = await openScratch(redPacket);
    await tap("翻倍领取", await scratchHalf());
    act(() => host.emitEvent(videoEnded));
    server.reply(RECEIVE, refused);
    await tap("立即领取", await dialog());
    const again = await dialog();
    expect(again.textContent).toContain("红包0.6");
    server.reply(RECEIVE, paid);
    await tap("立即领取", again);
    await waitFor(() => expect(host.closes).toHaveLength(1));
    // Both attempts are doubled ones: the retry needs no second video. The balance below rises
    // once, from 58.8 to 59.4, so the refused attempt added nothing.
    expect(claims(server.sent).map((c) => c.receiveType)).toEqual([2, 2]);
    expect(user?.redPacketBalance).toBe(59.4);
  });

  it("stops listening and offers the first dialog again when no video can be shown", async () => {
    // The host answers the request but has no video to show, so no end event is due and the screen
    // must stop waiting for one.
    const { host, server } = await openScratch(points, {
      video: '{"success":false,"message":"暂无可播放的广告"}',
    });
    await tap("翻倍领取", await scratchHalf());
    const again = await dialog();
    expect(again.textContent).toContain("积分+300");
    expect(host.listenerCount()).toBe(0);
    // An end that arrives late must not open the doubled dialog over the one offered again.
    act(() => host.emitEvent(videoEnded));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await tap("普通领取", again);
    await waitFor(() => expect(host.closes).toHaveLength(1));
    // Without a finished video the claim goes out as a plain one, and the failed attempt at
    // doubling sent none.
    expect(claims(server.sent).map((c) => c.receiveType)).toEqual([1]);
  });
});
