/*
 * Runs the hall page against a fake host whose replies are set per test, and checks both what is
 * drawn and which host calls were made. Each test opens the hall through openHall, waits for a
 * tile or a call count that shows the loading has got far enough, then compares the call log or
 * the sections. Replies can be exchanged in the middle of a test, which is how a refresh and a
 * failing game are played through.
 */
import { broadcast, createAction } from "@sv/page_framework";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { GamePageAction } from "./action.ts";
import { bridge, GAME_LIST, GAME_SETUP, gameJson, listsReply, PLAY_GAME } from "./game_fixtures.ts";
import { GamePage } from "./page.ts";

beforeEach(() => {
  // Silences console.log alone; tests that provoke a warning or an error replace those methods
  // themselves.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Keyed by list type. The puzzle list has two games, so a test can see their order as well as
 * their presence.
 */
const lists = {
  0: [gameJson("h1", "火箭", "35")],
  1: [gameJson("p1", "拼图"), gameJson("p2", "纸牌")],
  2: [gameJson("n1", "星星")],
};

async function openHall(replies: Record<string, unknown>) {
  const rendered = await renderScreen(
    new GamePage(),
    {},
    { host: { replies: replies as never }, route: "/game" },
  );
  // Leaves out the appInfo call, so that a length of 1 can stand for the setup alone. It is a
  // function because the log grows: each use inside waitFor filters the calls made up to then.
  const calls = () => rendered.host.calls.filter((call) => call.method !== "sv://channel/util/appInfo");
  return { ...rendered, calls };
}

/**
 * A section element with an aria-label has the role "region", so this reads the titles in page
 * order, which is not the order in which the lists are loaded.
 */
const sectionTitles = () =>
  screen.getAllByRole("region").map((region) => within(region).getByRole("heading").textContent);

describe("GamePage", () => {
  it("sets up the host with the placeholder player, then asks for lists 0, 1 and 2 in turn", async () => {
    const { calls } = await openHall({ [GAME_SETUP]: bridge(true), [GAME_LIST]: listsReply(lists) });
    await screen.findByRole("button", { name: "火箭(35人在玩)" });
    // Comparing the whole log fixes the order too: the setup must come first, the lists follow as
    // 0, 1, 2, and an extra call would fail the test.
    expect(calls().map((call) => [call.method, call.args])).toEqual([
      [GAME_SETUP, { uid: "10000001", headUrl: expect.any(String), nickName: "用户昵称" }],
      [GAME_LIST, { type: 0 }],
      [GAME_LIST, { type: 1 }],
      [GAME_LIST, { type: 2 }],
    ]);
    expect(sectionTitles()).toEqual(["益智游戏", "新上游戏", "热门游戏"]);
    const puzzle = screen.getByRole("region", { name: "益智游戏" });
    expect(
      within(puzzle)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["更多>", "拼图", "纸牌"]);
  });

  it("asks for no list when the setup fails, and shows the puzzle and hot titles only; a pull still lists", async () => {
    const { calls } = await openHall({ [GAME_SETUP]: bridge(false), [GAME_LIST]: listsReply(lists) });
    // The single call is the setup; its failed answer keeps loadLists from running, so no list
    // request may follow it.
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(sectionTitles()).toEqual(["益智游戏", "热门游戏"]);
    expect(screen.getAllByRole("button", { name: "更多>" })).toHaveLength(2);
    await act(async () => broadcast(createAction(GamePageAction.refresh)));
    // The setup call has no type and becomes "setup". The fallback has to be ??, since || would
    // also replace the valid list type 0.
    expect(calls().map((call) => call.args.type ?? "setup")).toEqual(["setup", 0, 1, 2]);
    expect(screen.getByRole("button", { name: "星星" })).toBeTruthy();
  });

  it("fills the other lists when one fails, and leaves the new section out while its list is empty", async () => {
    const { calls } = await openHall({
      [GAME_SETUP]: bridge(true),
      [GAME_LIST]: listsReply({ 0: lists[0], 2: [] }),
    });
    await screen.findByRole("button", { name: "火箭(35人在玩)" });
    // Four calls are the setup and three lists: the failure of list 1 must not stop the loop
    // before list 2.
    await waitFor(() => expect(calls()).toHaveLength(4));
    expect(sectionTitles()).toEqual(["益智游戏", "热门游戏"]);
    // The one button left is "更多>": the failed puzzle list stays empty, but its section is still
    // drawn.
    expect(within(screen.getByRole("region", { name: "益智游戏" })).getAllByRole("button")).toHaveLength(1);
  });

  it("keeps a list that the host answers with what cannot be read as games", async () => {
    // loadGames warns when a list cannot be decoded; the warning is expected here and kept out of
    // the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await openHall({
      [GAME_SETUP]: bridge(true),
      [GAME_LIST]: listsReply({ 0: [{ gname: "无奖励" }], 1: lists[1], 2: lists[2] }),
    });
    // This game comes from list 2, which is asked for last, so once its tile shows, the unreadable
    // list 0 has already been handled.
    await screen.findByRole("button", { name: "星星" });
    expect(within(screen.getByRole("region", { name: "热门游戏" })).getAllByRole("button")).toHaveLength(1);
  });

  it("asks for the three lists again on a refresh, without a new setup", async () => {
    const { calls, host } = await openHall({ [GAME_SETUP]: bridge(true), [GAME_LIST]: listsReply(lists) });
    await screen.findByRole("button", { name: "星星" });
    // Only list 2 changes, so the new tile at the end can come from nothing but the second round
    // of loading.
    host.setReply(GAME_LIST, listsReply({ ...lists, 2: [gameJson("n2", "新游戏")] }));
    await act(async () => broadcast(createAction(GamePageAction.refresh)));
    expect(calls().map((call) => call.args.type ?? "setup")).toEqual(["setup", 0, 1, 2, 0, 1, 2]);
    expect(screen.getByRole("button", { name: "新游戏" })).toBeTruthy();
  });

  it("shows each tile's picture at the host's address as it stands, escapes included", async () => {
    // The address already holds percent escapes and a query. Escaping it again would turn %E6 into
    // %25E6 and ask for another picture.
    const picture = "https://games.test/%E6%8B%BC%E5%9B%BE.png?size=2";
    await openHall({
      [GAME_SETUP]: bridge(true),
      [GAME_LIST]: listsReply({ ...lists, 1: [{ ...gameJson("p1", "拼图"), bigIcon: picture }] }),
    });
    const tile = await screen.findByRole("button", { name: "拼图" });
    // Reads the attribute and not the src property, because the property returns the address as
    // resolved by the DOM.
    expect(tile.querySelector("img")?.getAttribute("src")).toBe(picture);
  });

  it("opens a tapped game in the host, each tap its own call, and logs a failure", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { calls, host } = await openHall({
      [GAME_SETUP]: bridge(true),
      [GAME_LIST]: listsReply(lists),
      [PLAY_GAME]: bridge(true),
    });
    const tile = await screen.findByRole("button", { name: "拼图" });
    await userEvent.click(tile);
    // The second click on the same tile must reach the host again: taps are not merged, and the
    // expected log holds p1 twice.
    await userEvent.click(tile);
    expect(
      calls()
        .filter((call) => call.method === PLAY_GAME)
        .map((call) => call.args),
    ).toEqual([{ gid: "p1" }, { gid: "p1" }]);
    // From here the host refuses to play; its message must appear in the logged text after the
    // fixed prefix.
    host.setReply(PLAY_GAME, bridge(false, null, "游戏维护中"));
    await userEvent.click(screen.getByRole("button", { name: "星星" }));
    await waitFor(() => expect(error).toHaveBeenCalledWith("游戏打开出错：游戏维护中"));
  });

  // Each row pairs a title from the connectors with the listType in the matching component's
  // configuration; a mismatch between the two would open the wrong list under a right title.
  it.each([
    ["益智游戏", 1],
    ["热门游戏", 0],
    ["新上游戏", 2],
  ])("opens the full list of %s (type %i) from 更多>", async (title, type) => {
    const { host } = await openHall({ [GAME_SETUP]: bridge(true), [GAME_LIST]: listsReply(lists) });
    // The new section is not drawn until its list has a game, so without this wait the row for
    // "新上游戏" could find no region to look in.
    await screen.findByRole("button", { name: "星星" });
    await userEvent.click(
      within(screen.getByRole("region", { name: title })).getByRole("button", { name: "更多>" }),
    );
    expect(host.opens).toEqual([
      { address: "sv://vexo/gameList", urlParams: { title, type }, exts: { animated: true } },
    ]);
  });
});
