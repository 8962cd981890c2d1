/*
 * Runs page middleware end to end on a small page with one child component: effect wrappers, a
 * store-level action log and a view guard. Each test gets a new page from `notePage`, appends
 * middleware and then renders, because a store takes its copy of the page's middleware when it is
 * created. Actions are sent through the dispatch function that the page's view puts into `keep`,
 * so a test can dispatch only after the first render. The debug flag is shared by the tests and
 * put back after each one.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { actionLog } from "./action_log.ts";
import { Component } from "./component.ts";
import { isDebug, setDebug } from "./debug.ts";
import { Lifecycle } from "./lifecycle.ts";
import type { EffectMiddleware } from "./middleware.ts";
import { Page } from "./page.tsx";
import { viewSafetyGuard } from "./safety_guard.tsx";
import { renderStarted } from "./test_render.tsx";

enum NoteAction {
  save = "NoteAction.save",
  rename = "NoteAction.rename",
}

class NoteState {
  constructor(readonly title: string) {}
}

/**
 * `view` turns the state into the text of the paragraph, so a test can pass one that throws for a
 * chosen title. The tag component prints the title too, behind a prefix.
 */
function notePage(view: (state: NoteState) => string = (state) => state.title) {
  const keep: { dispatch?: Dispatch } = {};
  // Its init effect does nothing, but having an entry makes a wrapper receive a defined `effect`
  // here, while the page, which has no init entry, gets undefined.
  const tag = new Component<NoteState>({
    name: "TagComponent",
    effect: { [Lifecycle.init]: () => undefined },
    view: (state) => <em>标签 {state.title}</em>,
  });
  // Save has only an effect and rename only a reducer, so each action shows one of the two paths
  // through dispatch.
  const page = new Page<NoteState>({
    name: "NotePage",
    initState: () => new NoteState("笔记"),
    effect: { [NoteAction.save]: () => "saved" },
    reducer: { [NoteAction.rename]: (_state, action) => new NoteState(action.payload as string) },
    dependencies: { slots: { tag: { connector: { get: (state: NoteState) => state }, component: tag } } },
    view: (state, dispatch, viewService) => {
      // Stored before `view(state)` runs, so `keep.dispatch` is set even by a render that then
      // throws.
      keep.dispatch = dispatch;
      return (
        <div>
          <p>{view(state)}</p>
          {viewService.buildComponent("tag")}
        </div>
      );
    },
  });
  return { page, keep };
}

const debugBefore = isDebug();
afterEach(() => {
  setDebug(debugBefore);
  vi.restoreAllMocks();
});

describe("effect middleware", () => {
  it("sees each owner's type name and kind, wraps missing effects, and keeps the reducer path", async () => {
    const seen: string[] = [];
    // The store calls the outer functions while it is built, once per effect entry and once more
    // for the missing effect; the innermost function runs for each action.
    const trace: EffectMiddleware = (owner, store) => (effect) => (action, ctx) => {
      seen.push(
        `${owner.name} ${owner.isPage ? "page" : "part"} ${action.type} ${effect ? "effect" : "none"}`,
      );
      // `ctx.state` is a getter over the same store, so both sides must be the identical object,
      // for the page and for the component.
      expect(store.getState()).toBe(ctx.state);
      // Passing the result on is what lets dispatch return "saved". For a missing effect this
      // gives undefined, and the reducer runs afterwards either way.
      return effect?.(action, ctx);
    };
    const { page, keep } = notePage();
    page.addMiddleware({ effect: [trace] });
    await renderStarted(page.buildPage({}));
    let saved: unknown;
    await act(async () => {
      saved = keep.dispatch!(createAction(NoteAction.save));
      keep.dispatch!(createAction(NoteAction.rename, "新笔记"));
    });
    expect(saved).toBe("saved");
    expect(screen.getByText("新笔记")).toBeTruthy();
    // The page's init precedes the component's because a child waits for its parent to start. Save
    // and rename are dispatched on the page's store, so the component adds no lines for them.
    expect(seen).toEqual([
      "NotePage page Lifecycle.init none",
      "TagComponent part Lifecycle.init effect",
      "NotePage page NoteAction.save effect",
      "NotePage page NoteAction.rename none",
    ]);
  });

  it("run in the order given, the first outermost", async () => {
    const order: string[] = [];
    const named =
      (name: string): EffectMiddleware =>
      () =>
      (effect) =>
      (action, ctx) => {
        // Init runs through the same wrappers, on the page and on the tag, and would add names of
        // its own without this test.
        if (action.type === NoteAction.save) order.push(name);
        return effect?.(action, ctx);
      };
    const { page, keep } = notePage();
    // Two calls append to one list, giving [outer, inner]. The store wraps from the last to the
    // first, so outer encloses inner and runs first.
    page.addMiddleware({ effect: [named("outer")] });
    page.addMiddleware({ effect: [named("inner")] });
    await renderStarted(page.buildPage({}));
    await act(async () => void keep.dispatch!(createAction(NoteAction.save)));
    expect(order).toEqual(["outer", "inner"]);
  });
});

describe("action log", () => {
  it("prints dispatched actions with their tag in debug builds only", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { page, keep } = notePage();
    page.addMiddleware({ store: [actionLog("NotePage")] });
    await renderStarted(page.buildPage({}));
    // The flag changes after the store is built and again between two dispatches, so the
    // expectations hold only if the log reads it for each action.
    setDebug(false);
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "甲")));
    expect(log).not.toHaveBeenCalled();
    setDebug(true);
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "乙")));
    expect(log.mock.calls).toEqual([["[NotePage] NoteAction.rename", "乙"]]);
  });
});

describe("view safety guard", () => {
  // React reports errors caught by a boundary through `console.error`; the spy keeps that out of
  // the test output.
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  // The initial title "笔记" passes, so the failure comes from a later state, after dispatch has
  // been captured.
  const failing = (state: NoteState) => {
    if (state.title === "坏") throw new Error("标题坏了");
    return state.title;
  };

  it("replaces a view that throws by an empty box in release builds", async () => {
    setDebug(false);
    const { page, keep } = notePage(failing);
    page.addMiddleware({ view: [viewSafetyGuard()] });
    const { container } = await renderStarted(page.buildPage({}));
    expect(screen.getByText("笔记")).toBeTruthy();
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "坏")));
    expect(screen.queryByText("坏")).toBeNull();
    expect(container.querySelector('[data-guard="empty"]')).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("builds the next state again after one whose view threw", async () => {
    const { page, keep } = notePage(failing);
    // An explicit `release` takes the place of the debug flag, so this test sets no flag.
    page.addMiddleware({ view: [viewSafetyGuard({ release: true })] });
    const { container } = await renderStarted(page.buildPage({}));
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "坏")));
    // The reducer makes a new NoteState, which is the guard's reset key; the changed key is what
    // gets the view built again.
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "修好了")));
    expect(screen.getByText("修好了")).toBeTruthy();
    expect(container.querySelector('[data-guard="empty"]')).toBeNull();
  });

  it("shows the error of the view that threw in debug builds", async () => {
    setDebug(true);
    const { page, keep } = notePage(failing);
    page.addMiddleware({ view: [viewSafetyGuard()] });
    await renderStarted(page.buildPage({}));
    await act(async () => void keep.dispatch!(createAction(NoteAction.rename, "坏")));
    expect(screen.getByRole("alert").textContent).toBe("NotePage: 标题坏了");
  });
});
