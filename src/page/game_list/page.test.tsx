/*
 * Opens the full list screen with the parameters an opener would send and checks the grid and the
 * calls that reach the fake host. The cases cover each list type, a type that is not accepted,
 * playing a game and going back.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { bridge, GAME_LIST, gameJson, listsReply, PLAY_GAME } from "../game/game_fixtures.ts";
import { GameListPage } from "./page.ts";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * List 2 is present but empty, which listsReply answers as a success; a type left out would be
 * answered as a failure.
 */
const lists = { 0: [gameJson("h1", "火箭")], 1: [gameJson("p1", "拼图"), gameJson("p2", "纸牌")], 2: [] };

async function openList(params: Record<string, unknown>) {
  const rendered = await renderScreen(new GameListPage(), params, {
    host: { replies: { [GAME_LIST]: listsReply(lists), [PLAY_GAME]: bridge(true) } },
    route: "/gameList",
  });
  const listCalls = () =>
    rendered.host.calls.filter((call) => call.method === GAME_LIST).map((call) => call.args);
  return { ...rendered, listCalls };
}

describe("GameListPage", () => {
  it.each([
    ["益智游戏", 1, ["拼图", "纸牌"]],
    ["热门游戏", 0, ["火箭"]],
    ["新上游戏", 2, []],
  ])("titled %s, lists the host's list of type %i", async (title, type, names) => {
    const { listCalls } = await openList({ title, type });
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // One entry is the whole log: the screen asks once at the start, for the type it was opened
    // with.
    await waitFor(() => expect(listCalls()).toEqual([{ type }]));
    const grid = screen.getByRole("list", { name: title });
    await waitFor(() =>
      expect([...grid.querySelectorAll("button")].map((b) => b.textContent)).toEqual(names),
    );
  });

  it("asks the host for nothing when the opener sent no list type it has", async () => {
    // The string "1" is not the number 1 under the strict comparison in initState, so type becomes
    // null and the load returns before any host call. The title is still taken over.
    const { listCalls } = await openList({ title: "游戏", type: "1" });
    expect(screen.getByRole("heading", { name: "游戏" })).toBeTruthy();
    expect(listCalls()).toEqual([]);
  });

  it("opens a tapped game and closes, animated and without a result, from its back arrow", async () => {
    const { host } = await openList({ title: "益智游戏", type: 1 });
    // Waits for the tile, since the grid is empty until the host's answer has been stored.
    await userEvent.click(await screen.findByRole("button", { name: "纸牌" }));
    expect(host.calls.filter((call) => call.method === PLAY_GAME).map((call) => call.args)).toEqual([
      { gid: "p2" },
    ]);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
