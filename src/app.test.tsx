/*
 * Drives _MyAppState and MyApp through a fake host, opening addresses as the host would and
 * checking the containers, the screen text and the console. Each test gets its own host and a
 * silenced console.log, then calls start with a small route table, which registers the page
 * builders and sets off the WeChat registration. The builders look up the host's current
 * containers only when a route is opened, so the tests that check screens render MyApp first and
 * then open routes inside act. Printed lines serve as evidence for middleware, registration and
 * navigation logging.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { Lifecycle, Page, setDebug } from "@sv/page_framework";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { _MyAppState, MyApp, type RouteTable } from "./app.tsx";
import { Keys } from "./config/keys.ts";
import { takeDialogContainer } from "./widgets/dialog/dialog_container.ts";

/**
 * The view prints the name and the parameters as JSON, so one text match proves both which screen
 * was built and what it received: opening with { reward: 3 } gives 'ScratchPage {"reward":3}'.
 */
function namedPage(name: string) {
  return new Page<{ params: Record<string, unknown> }, Record<string, unknown>>({
    name,
    initState: (params) => ({ params }),
    view: (state) => (
      <p>
        {name} {JSON.stringify(state.params)}
      </p>
    ),
    effect: { [Lifecycle.init]: () => undefined },
  });
}

let host: FakeHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

// The debug flag and the console spies outlive a single test, so both are put back here; otherwise
// the navigation test, which turns debug on, would affect later ones.
afterEach(() => {
  cleanup();
  setDebug(false);
  vi.restoreAllMocks();
});

/**
 * The default is an empty table, not undefined: undefined would make the constructor fall back to
 * buildRouteTable and its real screens.
 */
const start = (table: RouteTable = {}) => {
  const state = new _MyAppState(host, table);
  state.initState();
  return state;
};
/**
 * Counts exact matches of the first console.log argument, so the trailing space in "ScratchPage
 * Lifecycle.init " matters.
 */
const printed = (line: string) => log.mock.calls.filter(([text]) => text === line).length;

describe("_MyAppState", () => {
  it("orders the table by route, whatever order the rows are written in", () => {
    const state = start({ "/login": namedPage("LoginPage"), "/splash": namedPage("SplashPage") });
    expect([...state.routes.keys()]).toEqual(["/splash", "/login"]);
  });

  it("builds the opened route's screen with the open request's parameters, and nothing for others", async () => {
    const state = start({ "/scratch": namedPage("ScratchPage") });
    render(<MyApp state={state} />);
    await act(async () => {
      void host.containers.open("sv://vexo/scratch", { reward: 3 }, { animated: true });
      void host.containers.open("sv://vexo/publicity", {}, { animated: true });
    });
    // "/publicity" is a known route name but has no row in this table, so no builder was
    // registered for it and the second opened page stays null.
    expect(host.pages()[1]).toBeNull();
    expect(screen.getByText('ScratchPage {"reward":3}')).toBeTruthy();
    expect(printed("ScratchPage Lifecycle.init ")).toBe(1);
  });

  it("fetches a later screen when it is first opened and gives it the common middleware then", async () => {
    let fetches = 0;
    const state = start({
      "/scratch": {
        later: async () => {
          fetches += 1;
          return namedPage("ScratchPage");
        },
      },
    });
    render(<MyApp state={state} />);
    // Building the state, registering the builders and mounting MyApp must not run the importer;
    // only opening the screen may.
    expect(fetches).toBe(0);
    await act(async () => {
      void host.containers.open("sv://vexo/scratch", { reward: 3 }, { animated: true });
    });
    // The first opening has to wait for the fetch, hence findByText; the second, further down,
    // finds the page already kept and is checked with getByText straight away.
    expect(await screen.findByText('ScratchPage {"reward":3}')).toBeTruthy();
    expect(printed("ScratchPage Lifecycle.init ")).toBe(1);
    await act(async () => {
      void host.containers.open("sv://vexo/scratch", { reward: 4 }, { animated: true });
    });
    expect(screen.getByText('ScratchPage {"reward":4}')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it("fetches a later screen again when it is opened after failed fetches, which left an empty box", async () => {
    setDebug(false);
    vi.spyOn(console, "error").mockImplementation(() => {});
    let offline = true;
    const state = start({
      "/feedback": {
        later: async () => {
          if (offline) throw new TypeError("Failed to fetch dynamically imported module");
          return namedPage("FeedbackPage");
        },
      },
    });
    render(<MyApp state={state} />);
    await act(async () => {
      void host.containers.open("sv://vexo/feedback", {}, { animated: true });
    });
    // Held before the second opening, because currentElement will then return the new container.
    const first = host.containers.currentElement();
    await vi.waitFor(() => expect(first?.querySelector('[data-guard="empty"]')).not.toBeNull());
    offline = false;
    await act(async () => {
      void host.containers.open("sv://vexo/feedback", {}, { animated: true });
    });
    expect(await screen.findByText("FeedbackPage {}")).toBeTruthy();
    // The later success fills only the new container; the one whose fetch failed stays blank.
    expect(first?.textContent).toBe("");
  });

  it("fetches every later screen ahead, once; a failed one is left for its opening", async () => {
    const fetched: string[] = [];
    const row = (name: string, fails = false) => ({
      // Recorded before the throw, so failed attempts count too.
      later: async () => {
        fetched.push(name);
        if (fails) throw new TypeError("offline");
        return namedPage(name);
      },
    });
    const state = start({
      "/splash": namedPage("SplashPage"),
      "/setting": row("SettingPage"),
      "/exchange": row("ExchangePage", true),
    });
    await state.fetchScreensAhead();
    await state.fetchScreensAhead();
    // The first round fetches both later screens and "/exchange" fails; the second skips the kept
    // "/setting" and tries "/exchange" again, which makes three entries. Both awaits must resolve
    // despite the failure.
    expect(fetched).toEqual(["SettingPage", "ExchangePage", "ExchangePage"]);
    expect(state.routes.get("/setting")?.loaded?.name).toBe("SettingPage");
    expect(state.routes.get("/exchange")?.loaded).toBeNull();
  });

  it.each([
    [true, "is installed true"],
    [false, "is installed false"],
  ])("registers with WeChat and prints whether it is installed (%s)", async (installed, line) => {
    host.setWeChatInstalled(installed);
    start();
    // No wait is needed: _initWeChat runs as far as its first await within initState, so register
    // has already been called when start returns. The printed line comes after two awaits and has
    // to be polled for.
    expect(host.wechatRegistrations).toEqual([{ appId: Keys.wxAppID, universalLink: Keys.universalLink }]);
    await vi.waitFor(() => expect(printed(line)).toBe(1));
  });

  it("keeps the other screens when one cannot be built from its parameters", async () => {
    const broken = new Page<object, { goods?: unknown }>({
      name: "RechargePhonePage",
      // The string "oops" fails this check, so the throw happens while the screen is being built
      // from its parameters, before its view runs.
      initState: ({ goods }) => {
        if (typeof goods !== "object" || goods === null) throw new TypeError("goods: expected a JSON object");
        return {};
      },
      view: () => <p>recharge</p>,
    });
    setDebug(false);
    const state = start({ "/exchange": namedPage("ExchangePage"), "/rechargePhone": broken });
    render(<MyApp state={state} />);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      void host.containers.open("sv://vexo/exchange", {}, { animated: true });
      void host.containers.open("sv://vexo/rechargePhone", { goods: "oops" }, { animated: true });
    });
    expect(screen.getByText("ExchangePage {}")).toBeTruthy();
    const top = host.containers.currentElement();
    expect(top?.querySelector('[data-guard="empty"]')).not.toBeNull();
    // The failed screen still holds its place on the host's stack; only its content is replaced by
    // the empty box.
    expect(host.stack().map((route) => route.route)).toEqual(["/exchange", "/rechargePhone"]);
  });

  it("prints nothing about WeChat when the registration fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Must be replaced before start, which calls register at once. The host is new for each test,
    // so the override does not carry over.
    host.wechat.register = () => Promise.reject(new Error("sdk missing"));
    start();
    // Waiting for the warning shows that the catch has run, so the missing "is installed" line
    // below is not just late.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(log.mock.calls.some(([text]) => String(text).startsWith("is installed "))).toBe(false);
  });

  it("logs navigation only in debug builds", () => {
    start({ "/feedback": namedPage("FeedbackPage") });
    void host.containers.open("sv://vexo/feedback", {}, { animated: true });
    expect(log.mock.calls.some(([text]) => String(text).startsWith("navigation "))).toBe(false);
    // The observer was added while debug was off; it asks isDebug at each event, so the pop is
    // printed although the earlier opening was not.
    setDebug(true);
    host.containers.closeCurrent();
    expect(printed("navigation pop sv://vexo/feedback")).toBe(1);
  });
});

describe("MyApp", () => {
  it("shows the opened screens above the home box, which takes dialogs while none is open", async () => {
    const state = start({ "/scratch": namedPage("ScratchPage") });
    render(<MyApp state={state} />);
    // Mounting HomeWidget hands its element over through the ref, which makes it the container for
    // dialogs before any screen is open.
    expect(takeDialogContainer()).toBe(screen.getByTestId("home-widget"));
    await act(async () => {
      void host.containers.open("sv://vexo/scratch", { reward: 3 }, { animated: true });
    });
    expect(screen.getByText('ScratchPage {"reward":3}')).toBeTruthy();
    const scratch = screen.getByText('ScratchPage {"reward":3}');
    expect(takeDialogContainer().contains(scratch)).toBe(true);
  });
});
