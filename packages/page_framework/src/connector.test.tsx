/*
 * Mounts a small clock page with one dial slot and checks how state moves between the two stores
 * through a connector. Each test builds the pair with its own connector, renders it, dispatches
 * through the captured dispatch functions, then compares render counts, derivation counts or the
 * visible text. Object identity decides the results: a reducer or a connector that returns the
 * same object causes no new render of its view.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { Component } from "./component.ts";
import type { Connector } from "./connector.ts";
import { Page } from "./page.tsx";

enum ClockAction {
  tick = "ClockAction.tick",
  same = "ClockAction.same",
  other = "ClockAction.other",
}
enum DialAction {
  reset = "DialAction.reset",
}

class ClockState {
  constructor(
    readonly seconds: number,
    readonly note: string,
  ) {}
  clone(): ClockState {
    return new ClockState(this.seconds, this.note);
  }
}

interface DialState {
  readonly seconds: number;
}

/**
 * Builds a fresh page for each test, so counters and dispatch functions are not shared between
 * tests. The views fill `keep` while rendering, so its members are unset until the page has been
 * rendered.
 */
function clockPage(connector: Connector<ClockState, DialState>) {
  const renders = { page: 0, dial: 0 };
  const keep: { page?: Dispatch; dial?: Dispatch } = {};
  const dial = new Component<DialState>({
    name: "DialComponent",
    reducer: { [DialAction.reset]: () => ({ seconds: 0 }) },
    view: (state, dispatch) => {
      renders.dial += 1;
      keep.dial = dispatch;
      return <span>剩余 {state.seconds} 秒</span>;
    },
  });
  const page = new Page<ClockState>({
    name: "ClockPage",
    // The tests count from here: one tick gives 9 seconds, and the note stays 甲 until an action or
    // a connector's `set` changes it.
    initState: () => new ClockState(10, "甲"),
    reducer: {
      [ClockAction.tick]: (state) => new ClockState(state.seconds - 1, state.note),
      [ClockAction.same]: (state) => state,
      [ClockAction.other]: (state) => new ClockState(state.seconds, "乙"),
    },
    dependencies: { slots: { dial: { connector, component: dial } } },
    view: (state, dispatch, viewService) => {
      renders.page += 1;
      keep.page = dispatch;
      return (
        <div>
          <p>备注 {state.note}</p>
          {viewService.buildComponent("dial")}
        </div>
      );
    },
  });
  return { page, renders, keep };
}

describe("views render again only for another state object", () => {
  it("skips a reducer that returns the same state, renders for a new one", () => {
    const { page, renders, keep } = clockPage({ get: (clock) => ({ seconds: clock.seconds }) });
    render(page.buildPage({}));
    // A copy is needed because the views go on changing `renders` in place; comparing that object
    // with itself would always pass.
    const before = { ...renders };
    // `void` makes the callback return undefined, so `act` runs synchronously whatever the
    // dispatch returns.
    act(() => void keep.page!(createAction(ClockAction.same)));
    expect(renders).toEqual(before);
    act(() => void keep.page!(createAction(ClockAction.tick)));
    expect(renders).toEqual({ page: before.page + 1, dial: before.dial + 1 });
    expect(screen.getByText("剩余 9 秒")).toBeTruthy();
  });
});

describe("connectors", () => {
  it("derive again only when the parent state is another object", () => {
    const get = vi.fn((clock: ClockState) => ({ seconds: clock.seconds }));
    const { page, keep } = clockPage({ get });
    render(page.buildPage({}));
    // Mounting derives too, so the calls made so far are the baseline and the test does not depend
    // on how many there were.
    const calls = get.mock.calls.length;
    act(() => void keep.page!(createAction(ClockAction.same)));
    expect(get.mock.calls.length).toBe(calls);
    act(() => void keep.page!(createAction(ClockAction.tick)));
    expect(get.mock.calls.length).toBe(calls + 1);
  });

  it("leave the component alone when the derived state is the same object", () => {
    const cache = new Map<number, DialState>();
    // Returns one object per number of seconds. The `other` action changes the note and keeps 10
    // seconds, so the new parent state still maps to the cached object.
    const get = (clock: ClockState) => {
      if (!cache.has(clock.seconds)) cache.set(clock.seconds, { seconds: clock.seconds });
      return cache.get(clock.seconds)!;
    };
    const { page, renders, keep } = clockPage({ get });
    render(page.buildPage({}));
    const before = { ...renders };
    act(() => void keep.page!(createAction(ClockAction.other)));
    expect(screen.getByText("备注 乙")).toBeTruthy();
    expect(renders).toEqual({ page: before.page + 1, dial: before.dial });
  });

  it("write a component's new state back into a new parent state", () => {
    const { page, keep } = clockPage({
      get: (clock) => ({ seconds: clock.seconds }),
      // Resetting the dial turns the parent from (10, 甲) into (0, 甲已重置), so both texts must change
      // after one dispatch.
      set: (clock, dialState) => new ClockState(dialState.seconds, `${clock.note}已重置`),
    });
    render(page.buildPage({}));
    act(() => void keep.dial!(createAction(DialAction.reset)));
    expect(screen.getByText("剩余 0 秒")).toBeTruthy();
    expect(screen.getByText("备注 甲已重置")).toBeTruthy();
  });

  it("without set keep the component's change local until the parent changes", () => {
    const { page, keep } = clockPage({ get: (clock) => ({ seconds: clock.seconds }) });
    render(page.buildPage({}));
    act(() => void keep.dial!(createAction(DialAction.reset)));
    expect(screen.getByText("剩余 0 秒")).toBeTruthy();
    expect(screen.getByText("备注 甲")).toBeTruthy();
    // The page still holds 10 because the reset was never written back. The tick makes it 9, and
    // that new parent object causes a derivation that replaces the dial's local 0.
    act(() => void keep.page!(createAction(ClockAction.tick)));
    expect(screen.getByText("剩余 9 秒")).toBeTruthy();
  });
});
