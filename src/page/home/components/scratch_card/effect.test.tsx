/*
 * Tests the card tiles inside a full home screen with a fake server and host. openHome renders
 * three cards with a chosen scratch result and closes the greeting. A tap is then followed along
 * its path: the result request, the optional full-screen video with its host events, and the
 * opening of the scratch screen. Counts of requests, opens and listeners show whether taps were
 * dropped, waits replaced and listeners released. Tests that depend on the tap throttle fake only
 * Date and move it by hand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API } from "../../../../network/api.ts";
import type { FakeReply, FakeRoute } from "../../../../network/testing/fake_server.ts";
import { renderScreen } from "../../../../testing/render_screen.tsx";
import { card, homeReplies, ok, requestsTo } from "../../fixtures.ts";
import { HomePage } from "../../page.ts";

const VIDEO = "sv://channel/ad/showFullScreenVideo";
/**
 * Builds a host event about a video; only the code varies. In these tests 1003 ends the wait and
 * opens the scratch screen, while 2003 changes nothing.
 */
const videoEvent = (code: number) =>
  JSON.stringify({ url: "sv://event/ad", params: { code, name: "ad", data: null } });
/**
 * Fields in extra win over the defaults: reward({ type: 1, value: 0.3 }) still has doubleValue 60
 * and gear 2.
 */
const reward = (extra: Record<string, unknown> = {}) => ({
  type: 2,
  value: 30,
  doubleValue: 60,
  gear: 2,
  ...extra,
});

/**
 * One card of each type, on page 1 of 1, so no further page loads during a test.
 */
const cards = ok({
  pictureList: {
    list: [
      card(1, { type: 1, redPacketValue: 5 }),
      card(2, { type: 2, integralValue: 800 }),
      card(3, { type: 3, integralValue: 300 }),
    ],
    pageNum: 1,
    pages: 1,
  },
});

/**
 * A null video leaves the host without a handler for the call, a different failure from a handler
 * that answers with success false.
 */
async function openHome(result: FakeRoute, video: string | null = '{"success":true}') {
  const opened = await renderScreen(
    new HomePage(),
    {},
    {
      user: { id: 7 },
      replies: homeReplies({ [API.homeCoverList]: cards, [API.scratchResult]: result }),
      host: { replies: video === null ? {} : { [VIDEO]: video } },
    },
  );
  // The greeting comes after the first cards, so once it is closed the tiles are there to tap.
  await userEvent.click(await screen.findByRole("button", { name: "关闭" }));
  return opened;
}

const tile = (name: RegExp) => screen.getByRole("button", { name });
const scratchOpens = (host: Awaited<ReturnType<typeof openHome>>["host"]) =>
  host.opens.filter((o) => o.address === "sv://vexo/scratch");

afterEach(() => vi.useRealTimers());

// A reply that comes only once the test says so.
function heldReply(reply: FakeReply) {
  let answer = () => {};
  const gate = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // The gate stays open once answered, so a later request gets its reply without being held.
  return { route: () => gate.then(() => reply), answer: () => act(async () => answer()) };
}

describe("card tiles", () => {
  it.each([
    [/最高可获5红包/, "nav_red_envelope.png", "5"],
    [/最高可获800积分/, "welfare_gold.png", "800"],
    [/最高可获300积分/, "welfare_gold.png", "300"],
  ])("the badge of %s shows its icon and value", async (name, icon, value) => {
    await openHome(ok(reward()));
    const badge = tile(name).nextElementSibling as HTMLElement;
    expect(badge.textContent).toBe(`最高可获${value}`);
    expect(badge.querySelector("img")?.getAttribute("src")).toContain(icon);
  });
});

describe("card tap", () => {
  // Only isFrontAdv 1 asks for a video first; 0, 2 and a missing value open directly, and the
  // missing one is passed on as null.
  it.each([[0], [2], [undefined]])(
    "isFrontAdv %s opens the scratch screen at once with card and reward",
    async (isFrontAdv) => {
      const { host, server } = await openHome(ok(reward({ isFrontAdv })));
      await userEvent.click(tile(/最高可获800积分/));
      await waitFor(() => expect(scratchOpens(host)).toHaveLength(1));
      expect(scratchOpens(host)[0]).toEqual({
        address: "sv://vexo/scratch",
        urlParams: {
          scratchCard: {
            picture_path: "/pictures/card_2.svg",
            userPictureId: 2,
            integralValue: 800,
            redPacketValue: 2,
            type: 2,
            state: 0,
          },
          reward: {
            isFrontAdv: isFrontAdv ?? null,
            doubleValue: 60,
            type: 2,
            value: 30,
            redValue: null,
            gear: 2,
          },
        },
        exts: { animated: true },
      });
      expect(new URLSearchParams(requestsTo(server.sent, API.scratchResult)[0].query).toString()).toBe(
        "userId=7&auditStatus=1",
      );
      // The open alone would not prove this, because a video that fails to play opens the screen
      // too.
      expect(host.calls.map((c) => c.method)).not.toContain(VIDEO);
    },
  );

  it("takes one tap a second for all tiles: 0.5 s apart one flow, 1.2 s apart two", async () => {
    // The throttle follows Date; timers stay real, so waitFor can still time out.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { host, server } = await openHome(ok(reward()));
    const [first, third] = [tile(/最高可获800积分/), tile(/最高可获300积分/)];
    await userEvent.click(first);
    vi.setSystemTime(Date.now() + 500);
    await userEvent.click(third);
    await waitFor(() => expect(scratchOpens(host)).toHaveLength(1));
    // The scratch screen is the current container now, so this closes it and leaves the home
    // screen to take the next tap.
    act(() => host.containers.closeCurrent());
    // The clock now stands 1700 ms after the first tap and 1200 ms after the dropped one, past the
    // throttle's second by either count.
    vi.setSystemTime(Date.now() + 1200);
    server.reply(API.scratchResult, ok(reward({ type: 1, value: 0.3 })));
    await userEvent.click(tile(/最高可获300积分/));
    await waitFor(() => expect(scratchOpens(host)).toHaveLength(2));
    expect(requestsTo(server.sent, API.scratchResult)).toHaveLength(2);
    const opened = scratchOpens(host).map((o) => o.urlParams as Record<string, Record<string, unknown>>);
    expect(opened.map((o) => [o.scratchCard.userPictureId, o.reward.type])).toEqual([
      [2, 2],
      [3, 1],
    ]);
  });

  it.each<[string, FakeReply, number]>([
    ["answered", ok(reward()), 1],
    ["refused", { json: { code: 1, message: "今日刮卡次数已用完，明天再来吧" } }, 0],
  ])(
    "while a result is on its way the tapped tile works and every tile ignores taps, until it is %s",
    async (_, result, opened) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      const held = heldReply(result);
      const { host, server } = await openHome(held.route);
      const [first, third] = [tile(/最高可获800积分/), tile(/最高可获300积分/)];
      await userEvent.click(first);
      // Past the throttle's second, so the next two taps can be stopped only by the request still
      // on its way.
      vi.setSystemTime(Date.now() + 1200);
      await userEvent.click(third);
      await userEvent.click(first);
      expect(requestsTo(server.sent, API.scratchResult)).toHaveLength(1);
      // A dropped tap gets no promise back from dispatch, so the third tile never shows as
      // working.
      expect([first.getAttribute("aria-busy"), third.getAttribute("aria-busy")]).toEqual(["true", "false"]);
      await held.answer();
      await waitFor(() => expect(first.getAttribute("aria-busy")).toBe("false"));
      expect(scratchOpens(host)).toHaveLength(opened);
      // The dropped taps are not kept and replayed once the request has ended.
      expect(requestsTo(server.sent, API.scratchResult)).toHaveLength(1);
      // Free again after the throttle's second.
      vi.setSystemTime(Date.now() + 1200);
      await userEvent.click(third);
      await waitFor(() => expect(requestsTo(server.sent, API.scratchResult)).toHaveLength(2));
    },
  );

  it("opens nothing when the result is refused", async () => {
    const { host, server, toasts } = await openHome({
      json: { code: 1, message: "今日刮卡次数已用完，明天再来吧" },
    });
    await userEvent.click(tile(/最高可获800积分/));
    // Waiting for the toast shows that the refusal was handled; without it, the empty list of
    // opens could just be an early look.
    await waitFor(() => expect(toasts).toEqual(["今日刮卡次数已用完，明天再来吧"]));
    expect(requestsTo(server.sent, API.scratchResult)).toHaveLength(1);
    expect(scratchOpens(host)).toEqual([]);
  });

  it("plays the video first, ignores 2003 and opens on 1003", async () => {
    const { host } = await openHome(ok(reward({ isFrontAdv: 1 })));
    await userEvent.click(tile(/最高可获800积分/));
    await waitFor(() => expect(host.calls.map((c) => c.method)).toContain(VIDEO));
    act(() => host.emitEvent(videoEvent(2003)));
    act(() => host.emitEvent("not an event"));
    expect(scratchOpens(host)).toEqual([]);
    act(() => host.emitEvent(videoEvent(1003)));
    // Repeated on purpose: the first 1003 ends the wait, so the second must open nothing and no
    // listener may remain.
    act(() => host.emitEvent(videoEvent(1003)));
    expect(scratchOpens(host)).toHaveLength(1);
    expect(host.listenerCount()).toBe(0);
  });

  it.each([
    ["a refusal", '{"success":false,"message":"暂无可播放的视频"}', "暂无可播放的视频"],
    ["no handler", null, /宿主调用失败/],
  ])("a video that cannot play (%s) shows why and opens at once", async (_, reply, message) => {
    const { host } = await openHome(ok(reward({ isFrontAdv: 1 })), reply);
    await userEvent.click(tile(/最高可获800积分/));
    expect(await screen.findByText(message)).toBeTruthy();
    // No 1003 is sent here: after a failed video the effect shows the message, ends its wait and
    // opens the screen itself.
    expect(scratchOpens(host)).toHaveLength(1);
    expect(host.listenerCount()).toBe(0);
  });

  it("a later tap ends the wait of an earlier one: one 1003 opens one screen, the later card's", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { host } = await openHome(ok(reward({ isFrontAdv: 1 })));
    await userEvent.click(tile(/最高可获800积分/));
    await waitFor(() => expect(host.listenerCount()).toBe(1));
    vi.setSystemTime(Date.now() + 1200);
    await userEvent.click(tile(/最高可获300积分/));
    // The listener count is 1 before and after the second tap, so the second video call is what
    // shows that the later flow got this far.
    await waitFor(() => expect(host.calls.filter((c) => c.method === VIDEO)).toHaveLength(2));
    // The tiles share one waiter, and its new wait takes the place of the old one.
    expect(host.listenerCount()).toBe(1);
    act(() => host.emitEvent(videoEvent(1003)));
    expect(
      scratchOpens(host).map((o) => (o.urlParams.scratchCard as { userPictureId: number }).userPictureId),
    ).toEqual([3]);
  });

  it("a later tap that opens at once ends the wait of an earlier one: the earlier video's 1003 opens nothing", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { host, server } = await openHome(ok(reward({ isFrontAdv: 1 })));
    await userEvent.click(tile(/最高可获800积分/));
    await waitFor(() => expect(host.listenerCount()).toBe(1));
    vi.setSystemTime(Date.now() + 1200);
    server.reply(API.scratchResult, ok(reward({ isFrontAdv: 0 })));
    await userEvent.click(tile(/最高可获300积分/));
    await waitFor(() => expect(scratchOpens(host)).toHaveLength(1));
    // The direct opening ended the first tap's wait, although no end of that video had been
    // reported.
    expect(host.listenerCount()).toBe(0);
    act(() => host.emitEvent(videoEvent(1003)));
    expect(
      scratchOpens(host).map((o) => (o.urlParams.scratchCard as { userPictureId: number }).userPictureId),
    ).toEqual([3]);
  });

  it("stops listening when the home screen goes", async () => {
    const { host } = await openHome(ok(reward({ isFrontAdv: 1 })));
    await userEvent.click(tile(/最高可获800积分/));
    await waitFor(() => expect(host.listenerCount()).toBe(1));
    act(() => host.containers.closeCurrent());
    // The wait belongs to the home screen, so closing that screen must release the listener even
    // with a video unfinished.
    await waitFor(() => expect(host.listenerCount()).toBe(0));
    act(() => host.emitEvent(videoEvent(1003)));
    expect(scratchOpens(host)).toEqual([]);
  });
});
