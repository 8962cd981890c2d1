/*
 * Drives a page whose view is a list built by a ListAdapter and follows what becomes of the items:
 * write-backs, start and dispose, identity by place or by key, and errors in an item's view.
 * `BoardState` is the parent state that hands tiles out through `itemAt` and takes changes through
 * `setItemAt`. `boardPage` builds the page and lets a test watch it: rendered states land in
 * `states`, effects in `log`, and the page's dispatch in `keep`. Dropping the first tile is the
 * common step, as it shifts the others.
 */
import { act, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Action, createAction, type Dispatch } from "./action.ts";
import { broadcast } from "./broadcast.ts";
import { Component } from "./component.ts";
import { isDebug, setDebug } from "./debug.ts";
import type { EffectContext } from "./effect_table.ts";
import type { AdapterItem, ItemSource } from "./item_source.ts";
import { Lifecycle } from "./lifecycle.ts";
import { ListAdapter } from "./list_adapter.ts";
import { Page } from "./page.tsx";
import { adapterSafetyGuard } from "./safety_guard.tsx";
import { renderStarted } from "./test_render.tsx";

enum TileAction {
  pick = "TileAction.pick",
  ping = "TileAction.ping",
}
enum BoardAction {
  drop = "BoardAction.drop",
}

interface Tile {
  readonly name: string;
  readonly picked: boolean;
}

class BoardState implements ItemSource {
  constructor(
    readonly tiles: Tile[],
    readonly keyed = false,
  ) {}
  clone(): BoardState {
    return new BoardState(this.tiles, this.keyed);
  }
  get itemCount(): number {
    return this.tiles.length;
  }
  /**
   * On a keyed board the name doubles as the key, so tile names must differ there; the
   * duplicate-key test breaks that on purpose.
   */
  itemAt(index: number): AdapterItem {
    const tile = this.tiles[index]!;
    return this.keyed ? { type: "Tile", state: tile, key: tile.name } : { type: "Tile", state: tile };
  }
  setItemAt(index: number, state: unknown): void {
    this.tiles[index] = state as Tile;
  }
}

// Each store is known by the name its item had at init; a ping shows which item it holds now.
const startedAs = new WeakMap<EffectContext<unknown>, string>();

function lifecycleLog(log: string[], name: (state: unknown) => string) {
  return {
    [Lifecycle.init]: (_action: Action, ctx: EffectContext<unknown>) => {
      // Written at init and not updated on later changes, so a ping can print both names: "金卡
      // holds 银卡" is a store begun for 金卡 that now shows 银卡.
      startedAs.set(ctx, name(ctx.state));
      log.push(`${name(ctx.state)} init`);
    },
    [TileAction.ping]: (_action: Action, ctx: EffectContext<unknown>) =>
      void log.push(`${startedAs.get(ctx)} holds ${name(ctx.state)}`),
    [Lifecycle.dispose]: (_action: Action, ctx: EffectContext<unknown>) =>
      void log.push(`${name(ctx.state)} dispose`),
  };
}

/**
 * `states[0]` is the seed, and the view appends to the same array, so after rendering
 * `states.at(-1)` is the state rendered last. `tileView` lets a test make one tile throw while it
 * renders.
 */
function boardPage(states: BoardState[], tileView = (tile: Tile) => <>{tile.name}</>, log: string[] = []) {
  const tile = new Component<Tile>({
    name: "TileComponent",
    effect: lifecycleLog(log, (state) => (state as Tile).name),
    reducer: { [TileAction.pick]: (state) => ({ ...state, picked: true }) },
    // The button's accessible name carries the state: a tile reads "银卡" and, once picked, "银卡 已选",
    // which is how the tests find it.
    view: (state, dispatch) => (
      <button type="button" onClick={() => dispatch(createAction(TileAction.pick))}>
        {tileView(state)}
        {state.picked ? " 已选" : ""}
      </button>
    ),
  });
  const keep: { dispatch?: Dispatch } = {};
  const page = new Page<BoardState>({
    name: "BoardPage",
    effect: lifecycleLog(log, () => "page"),
    // Copies the array, because `setItemAt` writes in place and would otherwise change the tiles
    // the test passed in.
    initState: () => new BoardState([...states[0]!.tiles], states[0]!.keyed),
    reducer: { [BoardAction.drop]: (state) => new BoardState(state.tiles.slice(1), state.keyed) },
    dependencies: { adapter: new ListAdapter<BoardState>({ name: "TileAdapter", pool: { Tile: tile } }) },
    view: (state, dispatch, viewService) => {
      states.push(state);
      keep.dispatch = dispatch;
      const list = viewService.buildAdapter();
      return <div>{Array.from({ length: list.itemCount }, (_, i) => list.buildItem(i))}</div>;
    },
  });
  return { page, keep };
}

const twoTiles = () => [
  new BoardState([
    { name: "金卡", picked: false },
    { name: "银卡", picked: false },
  ]),
];

describe("list adapters", () => {
  // The debug setting outlives a single test and one test turns it on, so the value found here is
  // put back after each.
  const debugBefore = isDebug();
  beforeEach(() => {
    // React reports the errors the guards catch; they are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    setDebug(debugBefore);
    vi.restoreAllMocks();
  });

  it("write a changed item back into one clone of the parent state", async () => {
    const states = twoTiles();
    const { page } = boardPage(states);
    await renderStarted(page.buildPage({}));
    const first = states.at(-1)!;
    await userEvent.click(screen.getByRole("button", { name: "银卡" }));
    expect(screen.getByRole("button", { name: "银卡 已选" })).toBeTruthy();
    const after = states.at(-1)!;
    expect(after).not.toBe(first);
    expect(after.tiles[1]).toEqual({ name: "银卡", picked: true });
    expect(screen.getByRole("button", { name: "金卡" })).toBeTruthy();
  });

  it("start items after their page and dispose them when they leave the list or the page goes", async () => {
    const log: string[] = [];
    const { page, keep } = boardPage(twoTiles(), undefined, log);
    const { unmount } = await renderStarted(page.buildPage({}));
    expect(log).toEqual(["page init", "金卡 init", "银卡 init"]);
    log.length = 0;
    // Items follow their index: the second place goes, the first now shows 银卡.
    await act(async () => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(log).toEqual(["银卡 dispose"]);
    log.length = 0;
    unmount();
    // The remaining store began as 金卡 but holds 银卡 by now, and `ctx.state` is read at dispose
    // time, hence the name.
    expect(log).toEqual(["银卡 dispose", "page dispose"]);
  });

  // With three tiles and the first dropped, two places remain, so without keys the third store
  // goes. With keys the store of 金卡 goes and the others keep their tile.
  it.each([
    ["without keys follow their place", false, ["铜卡 dispose"], ["金卡 holds 银卡", "银卡 holds 铜卡"]],
    ["with keys follow their key", true, ["金卡 dispose"], ["银卡 holds 银卡", "铜卡 holds 铜卡"]],
  ])("%s when the first item goes", async (_case, keyed, disposed, held) => {
    const tiles = ["金卡", "银卡", "铜卡"].map((name) => ({ name, picked: false }));
    const log: string[] = [];
    const { page, keep } = boardPage([new BoardState(tiles, keyed)], undefined, log);
    await renderStarted(page.buildPage({}));
    // Picked before the drop: the mark is part of the tile's state, so it moves with 银卡 to the
    // first place in both cases.
    await userEvent.click(screen.getByRole("button", { name: "银卡" }));
    log.length = 0;
    await act(async () => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(log).toEqual(disposed);
    log.length = 0;
    await act(async () => broadcast(createAction(TileAction.ping)));
    // The page's effects come from `lifecycleLog` too, so it answers the ping as well, under the
    // fixed name "page".
    expect(log).toEqual(["page holds page", ...held]);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡 已选", "铜卡"]);
    // A write-back from a keyed item lands on its own place after the shift.
    await userEvent.click(screen.getByRole("button", { name: "铜卡" }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡 已选", "铜卡 已选"]);
  });

  it("refuse two items with the same key, naming them", async () => {
    const same = [
      { name: "金卡", picked: false },
      { name: "金卡", picked: false },
    ];
    const { page } = boardPage([new BoardState(same, true)]);
    await expect(renderStarted(page.buildPage({}))).rejects.toThrow(
      /TileAdapter: items 0 and 1 have the same key "金卡"/,
    );
  });

  it("follow the parent when items go", async () => {
    const { page, keep } = boardPage(twoTiles());
    await renderStarted(page.buildPage({}));
    await act(async () => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
  });

  it("name the item types the pool has when an item has another", () => {
    // Asks the adapter directly, without a page or state, since `componentFor` is a plain lookup
    // in the pool that throws on a missing type.
    const adapter = new ListAdapter<BoardState>({
      name: "TileAdapter",
      pool: { Tile: new Component<Tile>({ name: "T", view: () => null }) },
    });
    expect(() => adapter.componentFor("Card")).toThrow(
      /no component for item type "Card"; the pool has Tile/,
    );
  });

  it("behind the safety guard replace an item that throws by an empty box in release builds", async () => {
    // Throws for 金卡 alone, so the remaining button shows that one bad item leaves its neighbour
    // standing.
    const { page } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard({ release: true })] });
    const { container } = await renderStarted(page.buildPage({}));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
    expect(container.querySelectorAll('[data-guard="empty"]')).toHaveLength(1);
  });

  it("behind the safety guard build an item again once the parent state is another object", async () => {
    const { page, keep } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard({ release: true })] });
    const { container } = await renderStarted(page.buildPage({}));
    // The drop moves 银卡 to the first place, where 金卡 had failed. No keys are used, so that place
    // has to recover from its error instead of staying an empty box.
    await act(async () => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
    expect(container.querySelector('[data-guard="empty"]')).toBeNull();
  });

  it("behind the safety guard show the error in debug builds", async () => {
    // The guard gets no `release` option in this test, so the debug flag is set instead.
    setDebug(true);
    const { page } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard()] });
    await renderStarted(page.buildPage({}));
    // The text joins the adapter's name and the error's message, so it tells which list failed.
    expect(screen.getByRole("alert").textContent).toBe("TileAdapter: 坏卡");
  });
});
