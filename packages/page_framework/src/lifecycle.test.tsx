/*
 * Records what effects see as pages and components mount, update and unmount, and checks the order
 * and number of those events. `lifecycleTable` makes effects that write to a log shared by a page
 * and its badge; `showPage` joins the two, and its toggle action takes the badge out of the tree
 * and back. Many tests empty the log after rendering, act, then compare the whole log, so an extra
 * event fails as much as a missing one. Others cover strict mode, broadcasts and work started from
 * an init effect.
 */
import { act, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { asReducer } from "./as_reducer.ts";
import { broadcast } from "./broadcast.ts";
import { Component } from "./component.ts";
import { createStore } from "./create_store.ts";
import type { Effect, EffectContext, EffectTable } from "./effect_table.ts";
import type { ExtraStore } from "./extra_store.ts";
import { Lifecycle } from "./lifecycle.ts";
import { Page } from "./page.tsx";
import { renderStarted } from "./test_render.tsx";

enum ShowAction {
  toggle = "ShowAction.toggle",
  ping = "ShowAction.ping",
}

class ShowState {
  constructor(readonly showBadge: boolean) {}
}

/**
 * `name` prefixes the entries, so page and badge can write to one array and their relative order
 * stays visible.
 */
function lifecycleTable(name: string, log: string[]): EffectTable<unknown> {
  const note =
    (event: string): Effect<unknown> =>
    (_action, ctx) => {
      log.push(`${name} ${event}`);
      // Cleanup is registered during init and logged apart from dispose, which lets the tests pin
      // that the dispose effect runs before the cleanup.
      if (event === "init") ctx.onDispose(() => log.push(`${name} cleanup`));
    };
  return {
    [Lifecycle.init]: note("init"),
    [Lifecycle.dispose]: note("dispose"),
    [ShowAction.ping]: (action) => log.push(`${name} ping ${action.payload}`),
  };
}

function showPage(log: string[], keep: { dispatch?: Dispatch }) {
  const badge = new Component<{ label: string }>({
    name: "BadgeComponent",
    effect: lifecycleTable("badge", log),
    reducer: {
      // Leaves the state as it is; the log entry is there to show up if a broadcast ever reached
      // this reducer.
      [ShowAction.ping]: (state) => {
        log.push("badge reducer");
        return state;
      },
    },
    view: (state) => <span>{state.label}</span>,
  });
  return new Page<ShowState>({
    name: "ShowPage",
    initState: () => new ShowState(true),
    effect: lifecycleTable("page", log),
    reducer: { [ShowAction.toggle]: (state) => new ShowState(!state.showBadge) },
    dependencies: { slots: { badge: { connector: { get: () => ({ label: "徽章" }) }, component: badge } } },
    view: (state, dispatch, viewService) => {
      // Refreshed on each render, so tests can dispatch on the page from outside the tree.
      keep.dispatch = dispatch;
      return <div>{state.showBadge ? viewService.buildComponent("badge") : "无徽章"}</div>;
    },
  });
}

describe("lifecycle", () => {
  it("inits the page before its components and disposes components first on unmount", async () => {
    const log: string[] = [];
    const { unmount } = await renderStarted(showPage(log, {}).buildPage({}));
    expect(log).toEqual(["page init", "badge init"]);
    log.length = 0;
    unmount();
    expect(log).toEqual(["badge dispose", "badge cleanup", "page dispose", "page cleanup"]);
  });

  it("disposes a component that leaves the tree while its page stays", async () => {
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(showPage(log, keep).buildPage({}));
    log.length = 0;
    await act(async () => void keep.dispatch!(createAction(ShowAction.toggle)));
    expect(screen.getByText("无徽章")).toBeTruthy();
    expect(log).toEqual(["badge dispose", "badge cleanup"]);
    await act(async () => void keep.dispatch!(createAction(ShowAction.toggle)));
    expect(screen.getByText("徽章")).toBeTruthy();
    // The log was not emptied after the first toggle, so its first two entries are the dispose and
    // cleanup already checked.
    expect(log.slice(2)).toEqual(["badge init"]);
  });

  it("survives the extra unmount and mount of strict mode with one live page and component", async () => {
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    // In development StrictMode mounts, unmounts and mounts again. Whatever that logs is dropped
    // before the part that counts.
    await renderStarted(<StrictMode>{showPage(log, keep).buildPage({})}</StrictMode>);
    log.length = 0;
    await act(async () => broadcast(createAction(ShowAction.ping, 2)));
    // One entry per name means one store each still hears broadcasts; a leftover from the first
    // mount would answer as well.
    expect(log).toEqual(["page ping 2", "badge ping 2"]);
    await act(async () => void keep.dispatch!(createAction(ShowAction.toggle)));
    expect(screen.getByText("无徽章")).toBeTruthy();
  });

  it("in strict mode runs init and dispose at most once per store and leaves nothing subscribed", async () => {
    const events = new Map<EffectContext<unknown>, string[]>();
    const note =
      (event: string): Effect<unknown> =>
      (_action, ctx) => {
        // The context object stands for its store, so the map holds one history per store, for
        // example init followed by dispose.
        events.set(ctx, [...(events.get(ctx) ?? []), event]);
      };
    const table = { [Lifecycle.init]: note("init"), [Lifecycle.dispose]: note("dispose") };
    const badge = new Component<string>({ name: "BadgeComponent", effect: table, view: (s) => s });
    const page = new Page<ShowState>({
      name: "ShowPage",
      initState: () => new ShowState(true),
      effect: table,
      dependencies: { slots: { badge: { connector: { get: () => "徽章" }, component: badge } } },
      view: (_state, _dispatch, viewService) => viewService.buildComponent("badge"),
    });
    const global = createStore(asReducer({}), 0);
    let subscribed = 0;
    // Wraps the real store to count: up by one on subscribe, down by one on unsubscribe, so the
    // number is what is still subscribed.
    const counted: ExtraStore<number> = {
      getState: global.getState,
      subscribe(listener) {
        subscribed += 1;
        const off = global.subscribe(listener);
        return () => {
          subscribed -= 1;
          off();
        };
      },
    };
    page.connectExtraStore(counted, (state) => state);
    const { unmount } = await renderStarted(<StrictMode>{page.buildPage({})}</StrictMode>);
    expect(subscribed).toBe(1);
    // A store counts as live when its history is exactly "init". The two expected below are the
    // page's and the badge's; a history of "init,init" would fail both this check and the last
    // one.
    const live = () => [...events.values()].filter((seen) => seen.join() === "init");
    expect(live()).toHaveLength(2);
    unmount();
    expect(subscribed).toBe(0);
    expect([...events.values()].every((seen) => seen.join() === "init,dispose")).toBe(true);
  });

  it("in strict mode makes a component shown after its page live", async () => {
    const log: string[] = [];
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(<StrictMode>{showPage(log, keep).buildPage({})}</StrictMode>);
    // Hides the badge and shows it again, so the one now in the tree was mounted after strict
    // mode's double mount of the page.
    await act(async () => void keep.dispatch!(createAction(ShowAction.toggle)));
    await act(async () => void keep.dispatch!(createAction(ShowAction.toggle)));
    expect(screen.getByText("徽章")).toBeTruthy();
    log.length = 0;
    await act(async () => broadcast(createAction(ShowAction.ping, 3)));
    expect(log).toEqual(["page ping 3", "badge ping 3"]);
  });
});

describe("broadcast", () => {
  it("reaches the effects of every live page and component, never a reducer", async () => {
    const log: string[] = [];
    const first = await renderStarted(showPage(log, {}).buildPage({}));
    await renderStarted(showPage(log, {}).buildPage({}));
    // Both pages write to the same log. With the first gone, a single pair of entries shows that
    // unmounting took its stores out of the broadcast.
    first.unmount();
    log.length = 0;
    await act(async () => broadcast(createAction(ShowAction.ping, 1)));
    expect(log).toEqual(["page ping 1", "badge ping 1"]);
    // The page has a reducer for toggle, which would have removed the badge had the broadcast
    // reached it.
    await act(async () => broadcast(createAction(ShowAction.toggle)));
    expect(screen.getByText("徽章")).toBeTruthy();
  });

  it("refuses something that is not an action", () => {
    expect(() => broadcast("ShowAction.ping" as never)).toThrow(/broadcast: expected an action/);
  });
});

describe("init", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("runs after React's commit: a dialog rendered from it with flushSync is there at once, unwarned", async () => {
    // A spy without a replacement; it must be in place before rendering to catch a warning from
    // React.
    const error = vi.spyOn(console, "error");
    const roots: Root[] = [];
    const seen: string[] = [];
    // What the app's dialog helper does: a root of its own, rendered at once.
    const showNotice = (name: string, text: string) => {
      const layer = document.body.appendChild(document.createElement("div"));
      const root = createRoot(layer);
      roots.push(root);
      // React cannot flush while it is still rendering or committing: it would log an error, and
      // `layer` would still be empty on the next line.
      flushSync(() => root.render(<p role="dialog">{text}</p>));
      seen.push(`${name}: ${layer.textContent}`);
    };
    const badge = new Component<object>({
      name: "NoticeBadgeComponent",
      effect: { [Lifecycle.init]: () => showNotice("badge", "新徽章") },
      view: () => <i>徽章</i>,
    });
    const page = new Page<object>({
      name: "NoticePage",
      initState: () => ({}),
      effect: { [Lifecycle.init]: () => showNotice("page", "领取成功") },
      dependencies: { slots: { badge: { connector: { get: (state) => state }, component: badge } } },
      view: (_state, _dispatch, viewService) => <main>{viewService.buildComponent("badge")}</main>,
    });
    await renderStarted(page.buildPage({}));
    expect(seen).toEqual(["page: 领取成功", "badge: 新徽章"]);
    expect(error).not.toHaveBeenCalled();
    // These roots were made by hand, so unmounting the page's tree does not reach them.
    act(() => {
      for (const root of roots) root.unmount();
    });
  });
});
