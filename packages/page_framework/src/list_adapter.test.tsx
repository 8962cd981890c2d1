import { act, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Action, createAction, type Dispatch } from "./action.ts";
import { Component } from "./component.ts";
import { isDebug, setDebug } from "./debug.ts";
import type { EffectContext } from "./effect_table.ts";
import { Lifecycle } from "./lifecycle.ts";
import { ListAdapter } from "./list_adapter.ts";
import { Page } from "./page.tsx";
import { adapterSafetyGuard } from "./safety_guard.tsx";
import type { AdapterItem, ItemSource } from "./types.ts";

enum TileAction {
  pick = "TileAction.pick",
}
enum BoardAction {
  drop = "BoardAction.drop",
}

interface Tile {
  readonly name: string;
  readonly picked: boolean;
}

class BoardState implements ItemSource {
  constructor(readonly tiles: Tile[]) {}
  clone(): BoardState {
    return new BoardState(this.tiles);
  }
  get itemCount(): number {
    return this.tiles.length;
  }
  itemAt(index: number): AdapterItem {
    return { type: "Tile", state: this.tiles[index] };
  }
  setItemAt(index: number, state: unknown): void {
    this.tiles[index] = state as Tile;
  }
}

function lifecycleLog(log: string[], name: (state: unknown) => string) {
  return {
    [Lifecycle.init]: (_action: Action, ctx: EffectContext<unknown>) =>
      void log.push(`${name(ctx.state)} init`),
    [Lifecycle.dispose]: (_action: Action, ctx: EffectContext<unknown>) =>
      void log.push(`${name(ctx.state)} dispose`),
  };
}

function boardPage(states: BoardState[], tileView = (tile: Tile) => <>{tile.name}</>, log: string[] = []) {
  const tile = new Component<Tile>({
    name: "TileComponent",
    effect: lifecycleLog(log, (state) => (state as Tile).name),
    reducer: { [TileAction.pick]: (state) => ({ ...state, picked: true }) },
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
    initState: () => new BoardState([...states[0]!.tiles]),
    reducer: { [BoardAction.drop]: (state) => new BoardState(state.tiles.slice(1)) },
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
    render(page.buildPage({}));
    const first = states.at(-1)!;
    await userEvent.click(screen.getByRole("button", { name: "银卡" }));
    expect(screen.getByRole("button", { name: "银卡 已选" })).toBeTruthy();
    const after = states.at(-1)!;
    expect(after).not.toBe(first);
    expect(after.tiles[1]).toEqual({ name: "银卡", picked: true });
    expect(screen.getByRole("button", { name: "金卡" })).toBeTruthy();
  });

  it("start items after their page and dispose them when they leave the list or the page goes", () => {
    const log: string[] = [];
    const { page, keep } = boardPage(twoTiles(), undefined, log);
    const { unmount } = render(page.buildPage({}));
    expect(log).toEqual(["page init", "金卡 init", "银卡 init"]);
    log.length = 0;
    // Items follow their index: the second place goes, the first now shows 银卡.
    act(() => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(log).toEqual(["银卡 dispose"]);
    log.length = 0;
    unmount();
    expect(log).toEqual(["银卡 dispose", "page dispose"]);
  });

  it("follow the parent when items go", () => {
    const { page, keep } = boardPage(twoTiles());
    render(page.buildPage({}));
    act(() => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
  });

  it("name the item types the pool has when an item has another", () => {
    const adapter = new ListAdapter<BoardState>({
      name: "TileAdapter",
      pool: { Tile: new Component<Tile>({ name: "T", view: () => null }) },
    });
    expect(() => adapter.componentFor("Card")).toThrow(
      /no component for item type "Card"; the pool has Tile/,
    );
  });

  it("behind the safety guard replace an item that throws by an empty box in release builds", () => {
    const { page } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard({ release: true })] });
    const { container } = render(page.buildPage({}));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
    expect(container.querySelectorAll('[data-guard="empty"]')).toHaveLength(1);
  });

  it("behind the safety guard build an item again once the parent state is another object", () => {
    const { page, keep } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard({ release: true })] });
    const { container } = render(page.buildPage({}));
    act(() => void keep.dispatch!(createAction(BoardAction.drop)));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["银卡"]);
    expect(container.querySelector('[data-guard="empty"]')).toBeNull();
  });

  it("behind the safety guard show the error in debug builds", () => {
    setDebug(true);
    const { page } = boardPage(twoTiles(), (tile) => {
      if (tile.name === "金卡") throw new Error("坏卡");
      return <>{tile.name}</>;
    });
    page.addMiddleware({ adapter: [adapterSafetyGuard()] });
    render(page.buildPage({}));
    expect(screen.getByRole("alert").textContent).toBe("TileAdapter: 坏卡");
  });
});
