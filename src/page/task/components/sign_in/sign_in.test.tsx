/*
 * Drives the sign-in card through the whole task page, with a fake server for the requests and a
 * fake host for the rewarded video. Tests open the page with openCard and then mostly compare the
 * ordered request paths, which show whether the card signed in, doubled or refreshed. The end of a
 * video reaches the card as a host event, which the tests emit by hand.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../../../testing/render_screen.tsx";
import { TaskPage } from "../../page.ts";
import { type DayJson, ok, refused, taskInfoJson, week } from "../../task_fixtures.ts";

const TASK_INFO = "/check/in/taskInfo.json";
const SIGN = "/check/in/sign.json";
const DOUBLE = "/check/in/sign/doublePoints.json";
const REWARDED_VIDEO = "sv://channel/ad/showRewardedVideo";
/**
 * The tests vary only the code: 2003 is the one a doubling waits for.
 */
const event = (code: number) =>
  JSON.stringify({ url: "sv://event", params: { code, name: "video", data: null } });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The video argument is the host's reply to the request for the video. A success in it does not
 * double anything yet; that takes the 2003 event.
 */
async function openCard(info: Parameters<typeof taskInfoJson>[0], video = '{"success":true}') {
  const rendered = await renderScreen(
    new TaskPage(),
    {},
    {
      user: { id: 5, integralBalance: 1200, redPacketBalance: 12.5 },
      replies: { [TASK_INFO]: ok(taskInfoJson(info)) },
      host: { replies: { [REWARDED_VIDEO]: video } },
      route: "/task",
    },
  );
  // Opening the page sends one request for the task information. Waiting for it gives the path
  // lists below a fixed first entry.
  await waitFor(() => expect(rendered.server.sent).toHaveLength(1));
  const card = screen.getByRole("region", { name: "每日签到" });
  // A function, so each call sees the requests sent up to that moment.
  const paths = () => rendered.server.sent.map((request) => request.path);
  return { ...rendered, card, paths };
}

/**
 * Works only on an unsigned card, whose button reads 签到. The dialog opens after the server's
 * answer, so it has to be awaited.
 */
async function signInToday() {
  await userEvent.click(screen.getByRole("button", { name: "签到" }));
  return screen.findByRole("dialog", { name: "恭喜您获得" });
}

describe("sign-in card", () => {
  // Seven dots enclose six segments, and the fill ends at the last signed day's dot: 3 days fill 2
  // of 6 segments and 4 days fill 3 of 6, or 50%. Both 0 and 1 give 0%, while 9 stops at 100% with
  // seven checks.
  it.each([
    [0, "0%", 0],
    [1, "0%", 1],
    [3, `${(2 / 6) * 100}%`, 3],
    [4, "50%", 4],
    [6, `${(5 / 6) * 100}%`, 6],
    [7, "100%", 7],
    [9, "100%", 7],
  ])("with %i signed days fills %s of the track and checks %i dots", async (signDays, fill, checked) => {
    const { card } = await openCard({ signDays, isSignIn: signDays > 0 });
    // The count itself is not capped: 9 reads 9天 although the track ends at seven.
    expect(within(card).getByText(`${signDays}天`, { exact: true })).toBeTruthy();
    expect(within(card).getByTestId("sign-in-fill").style.width).toBe(fill);
    const dots = within(within(card).getByRole("list", { name: "签到日历" })).getAllByRole("listitem");
    expect(dots).toHaveLength(7);
    expect(dots.filter((dot) => dot.textContent === "✓")).toHaveLength(checked);
    expect(within(card).getByText(/^连续签到，/).textContent).toBe("连续签到，第7天领大额红包");
  });

  it.each([
    [[3, 7], "连续签到，第3天第7天领大额红包"],
    [[], "连续签到，领大额红包"],
  ])("names the red-packet days %j in its promise and labels them with the red packet", async (red, line) => {
    // Days count from 1 and indexes from 0, so days 3 and 7 sit at indexes 2 and 6. Each points
    // day is worth 5, so counting the 5s below counts the points labels.
    const dayList: DayJson[] = week.map((_day, i) =>
      red.includes(i + 1)
        ? { type: 1, redValue: 1, day: String(i + 1) }
        : { type: 0, value: 5, day: String(i + 1) },
    );
    const { card } = await openCard({ dayList });
    expect(within(card).getByText(/^连续签到，/).textContent).toBe(line);
    expect(within(card).queryAllByRole("img", { name: "红包" })).toHaveLength(red.length);
    expect(within(card).getAllByText("5")).toHaveLength(7 - red.length);
  });

  it("takes a points day plainly: the day's points, then a refresh that shows it signed", async () => {
    const { server, paths } = await openCard({ signDays: 3 });
    const dialog = await signInToday();
    expect(dialog.textContent).toContain("积分");
    // With three days signed, today is the entry at index 3, worth 40 points.
    expect(dialog.textContent).toContain("+40");
    // Must be set before the claim, because the claim triggers the reload that fetches it; with
    // the old reply the button would never turn to 已签.
    server.reply(TASK_INFO, ok(taskInfoJson({ signDays: 4, isSignIn: true })));
    await userEvent.click(within(dialog).getByRole("button", { name: "普通领取" }));
    expect(await screen.findByText("签到成功，获取40积分")).toBeTruthy();
    expect(await screen.findByRole("button", { name: "已签" })).toBeTruthy();
    expect(paths()).toEqual([TASK_INFO, SIGN, TASK_INFO]);
  });

  it("doubles a points day once the host reports the video watched, for day signDays + 1", async () => {
    const { host, server, paths } = await openCard({ signDays: 3 });
    const dialog = await signInToday();
    await userEvent.click(within(dialog).getByRole("button", { name: "翻倍领取" }));
    // The card starts listening before it asks for the video, so once this call is seen, emitted
    // events reach it.
    await waitFor(() => expect(host.calls.map((call) => call.method)).toContain(REWARDED_VIDEO));
    // Other codes and unreadable texts leave it waiting.
    act(() => {
      host.emitEvent(event(1003));
      host.emitEvent("not json");
    });
    expect(paths()).toEqual([TASK_INFO, SIGN]);
    act(() => host.emitEvent(event(2003)));
    // Twice today's 40 points.
    expect(await screen.findByText("签到成功，获取80积分")).toBeTruthy();
    const doubling = server.sent.find((request) => request.path === DOUBLE);
    // The server gets the day counted from 1: three signed days make today day 4.
    expect(JSON.parse(doubling?.body ?? "{}")).toMatchObject({ userId: 5, checkInDays: 4 });
    await waitFor(() => expect(paths()).toEqual([TASK_INFO, SIGN, DOUBLE, TASK_INFO]));
    // One request, one doubling: a later 2003 belongs to someone else.
    act(() => host.emitEvent(event(2003)));
    // The first 2003 ended the wait and removed its listener, so the second one finds nobody.
    expect(host.listenerCount()).toBe(0);
    expect(paths().filter((path) => path === DOUBLE)).toHaveLength(1);
  });

  it("takes the red packet of day 7 with one button", async () => {
    // Six signed days put today at index 6, the red-packet entry, for which the effect opens the
    // dialog that offers no doubling.
    const { paths } = await openCard({ signDays: 6 });
    const dialog = await signInToday();
    expect(dialog.textContent).toContain("红包");
    expect(dialog.textContent).toContain("0.3");
    expect(within(dialog).queryByRole("button", { name: "翻倍领取" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "立即领取" }));
    // The toast always has two decimals, 0.30, whereas the dialog's amount is formatted separately
    // and reads 0.3.
    expect(await screen.findByText("签到成功，获取0.30元红包")).toBeTruthy();
    await waitFor(() => expect(paths()).toEqual([TASK_INFO, SIGN, TASK_INFO]));
  });

  it("does nothing on 已签, and a 2003 nobody on the card asked for sends nothing", async () => {
    const { host, paths } = await openCard({ signDays: 2, isSignIn: true });
    // A signed card's button carries no handler, so this tap dispatches nothing.
    await userEvent.click(screen.getByRole("button", { name: "已签" }));
    act(() => host.emitEvent(event(2003)));
    expect(paths()).toEqual([TASK_INFO]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stops waiting when the host cannot play the video", async () => {
    const { host, paths } = await openCard({ signDays: 0 }, '{"success":false,"message":"无广告"}');
    const dialog = await signInToday();
    await userEvent.click(within(dialog).getByRole("button", { name: "翻倍领取" }));
    // The wait begins before the host's answer is known, so the refusal has to end it; otherwise
    // the 2003 below would send a doubling.
    await waitFor(() => expect(host.listenerCount()).toBe(0));
    act(() => host.emitEvent(event(2003)));
    expect(paths()).toEqual([TASK_INFO, SIGN]);
  });

  it("stops waiting when the card is disposed", async () => {
    const { host, paths } = await openCard({ signDays: 0 });
    const dialog = await signInToday();
    await userEvent.click(within(dialog).getByRole("button", { name: "翻倍领取" }));
    // Makes sure the wait has begun; without this, the zero after closing could simply mean that
    // nothing ever listened.
    await waitFor(() => expect(host.listenerCount()).toBe(1));
    // Closing the container disposes the card, and its dispose effect drops the listener.
    await act(async () => host.containers.closeCurrent());
    expect(host.listenerCount()).toBe(0);
    act(() => host.emitEvent(event(2003)));
    expect(paths()).toEqual([TASK_INFO, SIGN]);
  });

  // The second row signs in successfully, but seven signed days point at index 7, past the last
  // entry of a seven-day calendar, so there is no reward to present.
  it.each([
    ["the sign-in fails", { signDays: 2 }, refused("今日已签到")],
    ["the calendar has no entry for today", { signDays: 7 }, ok()],
  ])("shows no dialog when %s", async (_, info, reply) => {
    const { server } = await openCard(info);
    server.reply(SIGN, reply);
    await userEvent.click(screen.getByRole("button", { name: "签到" }));
    await waitFor(() => expect(server.sent.map((request) => request.path)).toEqual([TASK_INFO, SIGN]));
    // Lets pending promise work finish, so that a dialog opening late would still be caught by the
    // next check.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    // Without a claim no refresh follows, so the card keeps its unsigned look.
    expect(screen.getByRole("button", { name: "签到" })).toBeTruthy();
  });
});
