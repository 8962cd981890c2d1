/*
 * Follows actions through a page's whole dispatch path and checks what declarations are refused. A
 * shared log array records the order in which store middleware, effect middleware, effects and
 * reducers run, while the view hands its dispatch function to the test. The last group dispatches
 * from an effect whose page has already been unmounted, in both settings of the debug flag.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { isDebug, setDebug } from "./debug.ts";
import type { EffectMiddleware, StoreMiddleware } from "./middleware.ts";
import { Page } from "./page.tsx";
import { renderStarted } from "./test_render.tsx";

enum CounterAction {
  add = "CounterAction.add",
  load = "CounterAction.load",
}

class CounterState {
  constructor(readonly count: number) {}
}

/**
 * The caller owns both arguments: the middleware, the effect and the reducer append to `log`, and
 * each render stores the current dispatch in `keep`. The page must therefore be rendered before
 * `keep.dispatch` is used.
 */
function counterPage(log: string[], keep: { dispatch?: Dispatch }) {
  const storeLog: StoreMiddleware = () => (next) => (action) => {
    log.push(`store ${action.type}`);
    return next(action);
  };
  // Effect middleware wraps even an action that has no effect, and then receives undefined as
  // `effect`. The optional call keeps that case undefined, which lets the action go on to the
  // reducer.
  const effectLog: EffectMiddleware = () => (effect) => (action, ctx) => {
    log.push(`effect-mw ${action.type} ${effect ? "has" : "none"}`);
    return effect?.(action, ctx);
  };
  return new Page<CounterState>({
    name: "CounterPage",
    initState: () => new CounterState(0),
    effect: {
      [CounterAction.load]: async (_action, ctx) => {
        log.push("effect load");
        await Promise.resolve();
        // Runs after an await, so this is a second, separate dispatch that passes through both
        // middleware again.
        ctx.dispatch(createAction(CounterAction.add, 5));
        return "loaded";
      },
    },
    reducer: {
      [CounterAction.add]: (state, action) => {
        log.push("reducer add");
        return new CounterState(state.count + (action.payload as number));
      },
    },
    middleware: { store: [storeLog], effect: [effectLog] },
    view: (state, dispatch) => {
      keep.dispatch = dispatch;
      return <p>计数 {state.count}</p>;
    },
  });
}

describe("dispatch", () => {
  it("runs store middleware, then the effect when there is one, and returns its result", async () => {
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(counterPage(log, keep).buildPage({}));
    // Empties the array in place, which drops what was logged during start-up. The page's closures
    // hold this very array, so a new one would stay empty.
    log.length = 0;
    let result: unknown;
    // The async `act` waits for the whole effect, including the state change it dispatches after
    // its await.
    await act(async () => {
      result = await keep.dispatch!(createAction(CounterAction.load));
    });
    expect(result).toBe("loaded");
    // The load has an effect, so no reducer entry follows it. The add has none, so it reaches the
    // reducer, which turns 0 into 0 + 5.
    expect(log).toEqual([
      "store CounterAction.load",
      "effect-mw CounterAction.load has",
      "effect load",
      "store CounterAction.add",
      "effect-mw CounterAction.add none",
      "reducer add",
    ]);
    expect(screen.getByText("计数 5")).toBeTruthy();
  });

  it("takes a type the effects lack to the reducer and returns undefined", async () => {
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(counterPage(log, keep).buildPage({}));
    // Starts with a value other than undefined, so the check below proves that the dispatch
    // returned undefined and not that the assignment was skipped.
    let result: unknown = "unset";
    await act(async () => {
      result = keep.dispatch!(createAction(CounterAction.add, 2));
    });
    expect(result).toBeUndefined();
    expect(screen.getByText("计数 2")).toBeTruthy();
  });

  it("refuses malformed actions, loudly", async () => {
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(counterPage([], keep).buildPage({}));
    // The cast gets the numeric type past the compiler, because this check has to hold at run
    // time.
    expect(() => keep.dispatch!({ type: 3 } as never)).toThrow(/text type/);
  });
  it("names the slots a page has when a view asks for an unknown one", () => {
    const page = new Page<CounterState>({
      name: "NoSlotPage",
      initState: () => new CounterState(0),
      // The slot name is looked up when the view runs, so the page can be constructed and the
      // error comes with the render.
      view: (_state, _dispatch, viewService) => viewService.buildComponent("header"),
    });
    expect(() => render(page.buildPage({}))).toThrow(/NoSlotPage has no slot "header"; it declares no slots/);
  });
});

describe("declarations", () => {
  // Each row holds a label, a function that makes the faulty declaration, and the expected
  // message. The constructor itself throws, so it has to be wrapped; called directly, it would
  // fail while the table is being built.
  it.each([
    ["no name", () => new Page({ initState: () => 0, view: () => null } as never), /give a non-empty "name"/],
    ["no view", () => new Page({ name: "P", initState: () => 0 } as never), /P: "view" must be a function/],
    [
      "a slot without connector",
      () =>
        new Page({
          name: "P",
          initState: () => 0,
          view: () => null,
          dependencies: { slots: { bar: { component: {} } } } as never,
        }),
      /P: the slot "bar" needs a connector/,
    ],
    [
      "an effect that is not a function",
      () => new Page({ name: "P", initState: () => 0, view: () => null, effect: { a: 1 } as never }),
      /P: the effect for "a" is not a function \(got number\)/,
    ],
    [
      "a lifecycle event in the reducer table",
      () =>
        new Page({
          name: "P",
          initState: () => 0,
          view: () => null,
          reducer: { "Lifecycle.init": (s) => s },
        }),
      /"Lifecycle.init" is a lifecycle event, and those reach effects only/,
    ],
    [
      "a key made from an enum member that does not exist",
      () => new Page({ name: "P", initState: () => 0, view: () => null, reducer: { undefined: (s) => s } }),
      /the reducer table has the key "undefined"/,
    ],
  ])("refuse %s", (_case, declare, message) => {
    // `declare` is passed uncalled, so that `expect` makes the call and catches the error.
    expect(declare).toThrow(message);
  });
});

enum LateAction {
  load = "LateAction.load",
  loaded = "LateAction.loaded",
  fail = "LateAction.fail",
}

// A page whose load waits for the test to let its request answer.
function latePage(log: string[], keep: { dispatch?: Dispatch }) {
  // Does nothing until the load effect runs and puts the resolver of its promise here.
  let answer: () => void = () => {};
  const page = new Page<CounterState>({
    name: "LatePage",
    initState: () => new CounterState(0),
    effect: {
      [LateAction.load]: async (_action, ctx) => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        ctx.dispatch(createAction(LateAction.loaded, 3));
        log.push("went on after the late dispatch");
        return "done";
      },
    },
    reducer: {
      [LateAction.loaded]: (state, action) => {
        log.push("reducer loaded");
        return new CounterState(state.count + (action.payload as number));
      },
    },
    middleware: {
      store: [
        () => (next) => (action) => {
          log.push(`store ${action.type}`);
          return next(action);
        },
      ],
    },
    view: (state, dispatch) => {
      keep.dispatch = dispatch;
      return <p>计数 {state.count}</p>;
    },
  });
  // The wrapper reads `answer` at the time of the call. Returning the variable itself would hand
  // out the initial empty function.
  return { page, answer: () => answer() };
}

describe("a dispatch after the store has left the tree", () => {
  // The debug flag is module state shared by the tests here, so its value is kept and put back
  // after each one.
  const debugBefore = isDebug();
  afterEach(() => {
    setDebug(debugBefore);
    vi.restoreAllMocks();
  });

  it.each([
    ["debug", true],
    ["release", false],
  ])("is dropped and the effect goes on (%s build)", async (_build, debug) => {
    setDebug(debug);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    const { page, answer } = latePage(log, keep);
    const { unmount } = await renderStarted(page.buildPage({}));
    // Not awaited yet: the effect stays pending until `answer` is called, which leaves room to
    // unmount in between.
    const loading = keep.dispatch!(createAction(LateAction.load));
    unmount();
    // Clears the entries of the load itself, so whatever is logged from here on comes from the
    // late part of the effect.
    log.length = 0;
    answer();
    // Resolving to "done" shows that the late dispatch did not throw into the effect, which ran to
    // its end.
    await expect(loading).resolves.toBe("done");
    // Dropped before the store middleware: nothing of the page runs for it.
    expect(log).toEqual(["went on after the late dispatch"]);
    // The debug build warns exactly once, naming the page and the dropped type; the release build
    // drops the action without a message.
    expect(warn.mock.calls).toEqual(
      debug
        ? [
            [
              'LatePage: dropped "LateAction.loaded", dispatched after it left the tree. ' +
                "Check ctx.isDisposed after an await to skip work that is no longer needed.",
            ],
          ]
        : [],
    );
  });
});
