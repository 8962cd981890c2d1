/*
 * Exercises the path from a changeUserInfo dispatch through the global reducer to the states of
 * visited screens, and the lifecycle lines their middleware prints. Probe pages capture their
 * effect context at init, so a test can compare state objects by identity before and after a
 * publish. The global store is one module-level object shared by all the tests here, so each test
 * that depends on its user dispatches first. A page has to be visited before it is built and
 * rendered for the extra store and middleware to count.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { Component, type EffectContext, Lifecycle, Page } from "@sv/page_framework";
import { act, cleanup, type RenderResult, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Keys } from "../config/keys.ts";
import { screenMiddleware } from "../middleware/screen_middleware.ts";
import { User } from "../models/user.ts";
import { GlobalActionCreator } from "./global_action.ts";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "./global_base_state.ts";
import { GlobalStore } from "./global_store.ts";
import { visitRoute } from "./route_visitor.ts";

class FollowingState implements GlobalBaseState {
  readonly [GLOBAL_BASE_STATE] = true as const;
  constructor(public user: User | null) {}
  clone(): FollowingState {
    return new FollowingState(this.user);
  }
}

/**
 * Has the same shape as FollowingState, user and clone() included, but lacks the mark, so a
 * difference in behaviour can come from the mark alone.
 */
class PlainState {
  constructor(public user: User | null) {}
  clone(): PlainState {
    return new PlainState(this.user);
  }
}

// A page whose init effect hands out its context, so a test can read the live state.
function probePage<S>(name: string, initState: () => S, options: { ownLog?: boolean } = {}) {
  const probe: { ctx: EffectContext<S> | null } = { ctx: null };
  const page = new Page<S>({
    name,
    initState,
    view: () => <p>{name}</p>,
    effect: {
      [Lifecycle.init]: (_action, ctx) => {
        probe.ctx = ctx as EffectContext<S>;
      },
    },
    middleware: options.ownLog ? screenMiddleware(name) : undefined,
  });
  // state is a function because the context's state is read anew on each call; a value taken here
  // would be undefined, as init has not run yet.
  return { page, state: () => probe.ctx?.state as S };
}

// Page stores start once React's commit is over; act lets that happen before the test reads them.
async function renderStarted(ui: ReactElement): Promise<RenderResult> {
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(ui);
  });
  return result as RenderResult;
}

/**
 * Wrapped in act so that React work caused by the store change is finished before the next
 * expectation.
 */
const publish = () => act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo()));

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // The reducer reads User.instance, so a user left signed in would leak into the next test's
  // dispatch.
  User.instance?.clearUserInfo();
  vi.restoreAllMocks();
});

describe("changeUserInfo", () => {
  it("puts the current user into a new state each time and saves it", async () => {
    const user = User.fromJson({ id: 5, nickname: "阿五" });
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    const first = GlobalStore.store.getState();
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    const second = GlobalStore.store.getState();
    expect(second).not.toBe(first);
    expect(first.user).toBe(user);
    expect(second.user).toBe(user);
    // The reducer does not wait for save(), so the write is polled for. Until it lands, the
    // missing key is read as "{}", whose nickname is undefined, and the comparison fails and is
    // retried.
    await vi.waitFor(() =>
      expect(JSON.parse(host.secure.get(Keys.userInfoKey) ?? "{}").nickname).toBe("阿五"),
    );
  });

  it("sets no user and saves nothing when nobody is signed in", async () => {
    // Also replaces whatever user an earlier test left in the shared store, since the reducer
    // copies User.instance even when it is null.
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    expect(GlobalStore.store.getState().user).toBeNull();
    await Promise.resolve();
    expect(host.secure.size).toBe(0);
  });
});

describe("route visitor", () => {
  it("gives a following screen the global user when its store is made", async () => {
    const user = User.fromJson({ id: 1 });
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    // Starts with null although the global user is already published, so the user found later must
    // have come through followGlobalUser and not from initState.
    const { page, state } = probePage("ExchangePage", () => new FollowingState(null));
    visitRoute(page);
    await renderStarted(page.buildPage({}));
    expect(state().user).toBe(user);
  });

  it("keeps the same state for the same user and clones it for a new one", async () => {
    const first = User.fromJson({ id: 2, integralBalance: 10 });
    publish();
    const { page, state } = probePage("WithdrawPage", () => new FollowingState(User.instance));
    visitRoute(page);
    await renderStarted(page.buildPage({}));
    const before = state();

    // Changing the balance from 10 to 99 keeps the same User object. The publish makes a new
    // GlobalState, but followGlobalUser compares users by identity and returns the screen state as
    // it was.
    first.integralBalance = 99;
    publish();
    expect(state()).toBe(before);

    // Same id and balance as the first user had at the start, yet a different object, so the state
    // is cloned. The new user is set on the clone, which is why the old state still holds the
    // first one.
    const second = User.fromJson({ id: 2, integralBalance: 10 });
    publish();
    expect(state()).not.toBe(before);
    expect(state()).toBeInstanceOf(FollowingState);
    expect(state().user).toBe(second);
    expect(before.user).toBe(first);
  });

  it("leaves unmarked states and unvisited screens (the root's tabs) alone", async () => {
    User.fromJson({ id: 3 });
    publish();
    const plain = probePage("SettingPage", () => new PlainState(User.instance));
    visitRoute(plain.page);
    // Marked but not visited, the reverse of the plain page: it has no connection to the global
    // store, so its state keeps user 3 after user 4 is published.
    const tab = probePage("HomePage", () => new FollowingState(User.instance));
    await renderStarted(
      <>
        {plain.page.buildPage({})}
        {tab.page.buildPage({})}
      </>,
    );
    const [plainBefore, tabBefore] = [plain.state(), tab.state()];

    User.fromJson({ id: 4 });
    publish();
    expect(plain.state()).toBe(plainBefore);
    expect(tab.state()).toBe(tabBefore);
    expect(tab.state().user?.id).toBe(3);
  });
});

describe("lifecycle prints", () => {
  // Counts exact matches, trailing blank included, so other log output does not disturb the
  // numbers.
  const printed = (line: string) =>
    vi.mocked(console.log).mock.calls.filter(([text]) => text === line).length;

  it("prints twice for a screen with its own middleware and once for one without", async () => {
    const own = probePage("ScratchPage", () => ({}), { ownLog: true });
    const bare = probePage("GuideScratchPagePage", () => ({}));
    visitRoute(own.page);
    visitRoute(bare.page);
    await renderStarted(
      <>
        {own.page.buildPage({})}
        {bare.page.buildPage({})}
      </>,
    );
    // screenMiddleware and commonMiddleware both contain pageAnalyticsMiddleware, so the event
    // passes through it twice: 1 from the page's own config plus 1 from the visit.
    expect(printed("ScratchPage Lifecycle.init ")).toBe(2);
    expect(printed("GuideScratchPagePage Lifecycle.init ")).toBe(1);
  });

  it("does not print a component's lifecycle events, only its screen's", async () => {
    const countdown = new Component<object>({ name: "CountdownComponent", view: () => <i>countdown</i> });
    const page = new Page<object>({
      name: "HomePage",
      initState: () => ({}),
      view: (_state, _dispatch, viewService) => viewService.buildComponent("countdown"),
      dependencies: { slots: { countdown: { connector: { get: (s: object) => s }, component: countdown } } },
    });
    visitRoute(page);
    const view = await renderStarted(page.buildPage({}));
    // Proves that the component was really rendered; otherwise the check for its missing log lines
    // would pass for nothing.
    expect(view.getByText("countdown")).toBeTruthy();
    // Unmounting brings about the dispose event counted below.
    view.unmount();
    expect(printed("HomePage Lifecycle.init ")).toBe(1);
    expect(printed("HomePage Lifecycle.dispose ")).toBe(1);
    expect(
      vi.mocked(console.log).mock.calls.some(([text]) => String(text).startsWith("CountdownComponent")),
    ).toBe(false);
  });
});
