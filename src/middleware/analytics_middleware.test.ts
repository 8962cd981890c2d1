/*
 * Calls the two analytics middlewares directly, without a page or a store at work, and checks what
 * reaches console.log. Each is applied in three steps: owner and store, then the effect to wrap,
 * then the action with its context. The filters decide which actions the event middleware skips,
 * while the page middleware goes by the owner and the event type.
 */
import { type Effect, Lifecycle, type Owner, type StoreApi, setDebug } from "@sv/page_framework";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { eventAnalyticsMiddleware } from "./event_analytics_middleware.ts";
import { _filterLifecycle, _filterUpdate } from "./filters.ts";
import { pageAnalyticsMiddleware } from "./page_analytics_middleware.ts";

const page: Owner = { name: "HomePage", kind: "page", isPage: true };
const component: Owner = { name: "CountdownComponent", kind: "component", isPage: false };
const store: StoreApi = { getState: () => ({}), dispatch: () => undefined };
/**
 * An empty object is enough, because both middlewares hand the context on to the effect without
 * reading it.
 */
const ctx = {} as Parameters<Effect<unknown>>[1];

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The debug flag outlives a test, and the release-build test relies on it being off.
  setDebug(false);
  vi.restoreAllMocks();
});

describe("action filters", () => {
  // Matching is by case-sensitive substring: "updateTime" counts as an update and "Update" does
  // not, just as "MyAction.lifecycle" is no lifecycle event.
  it.each([
    ["HomePageAction.updateTime", false, true],
    ["ScratchPageAction.update", false, true],
    ["HomePageAction.Update", false, false],
    ["HomePageAction.refresh", false, false],
    [Lifecycle.init, true, false],
    [Lifecycle.dispose, true, false],
    ["MyAction.lifecycle", false, false],
  ])("%s: lifecycle %s, update %s", (type, lifecycle, update) => {
    expect(_filterLifecycle({ type, payload: undefined })).toBe(lifecycle);
    expect(_filterUpdate({ type, payload: undefined })).toBe(update);
  });
});

describe("pageAnalyticsMiddleware", () => {
  it("prints a screen's lifecycle events, name and event each followed by a blank", () => {
    const effect = vi.fn(() => "done");
    const wrapped = pageAnalyticsMiddleware(page, store)(effect);
    expect(wrapped({ type: Lifecycle.init, payload: undefined }, ctx)).toBe("done");
    expect(log.mock.calls).toEqual([["HomePage Lifecycle.init "]]);
    expect(effect).toHaveBeenCalledOnce();
  });

  it("prints nothing for components or for other actions, and runs a missing effect as nothing", () => {
    expect(
      pageAnalyticsMiddleware(component, store)(undefined)({ type: Lifecycle.init, payload: 1 }, ctx),
    ).toBe(undefined);
    pageAnalyticsMiddleware(page, store)(undefined)({ type: "HomePageAction.refresh", payload: 1 }, ctx);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("eventAnalyticsMiddleware", () => {
  // The wrapped effect returns its payload, so getting 7 back shows that the effect ran and its
  // result was passed on.
  const run = (type: string, payload: unknown = 7) =>
    eventAnalyticsMiddleware(page, store)((action) => action.payload)({ type, payload }, ctx);

  it("prints action and payload in debug builds and still runs the effect", () => {
    setDebug(true);
    expect(run("HomePageAction.refresh", { page: 2 })).toEqual({ page: 2 });
    expect(log.mock.calls).toEqual([[{ action: "HomePageAction.refresh", payload: { page: 2 } }]]);
  });

  it("prints nothing in release builds", () => {
    expect(run("HomePageAction.refresh")).toBe(7);
    expect(log).not.toHaveBeenCalled();
  });

  it("never prints update actions or lifecycle events, in any build", () => {
    // With debug on, the silence can come from the filters alone.
    setDebug(true);
    run("HomePageAction.updateTime");
    run(Lifecycle.init);
    expect(log).not.toHaveBeenCalled();
  });
});
