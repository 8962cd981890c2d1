/*
 * Stands in for the native host in tests: it keeps the container stack, storage and device
 * settings in memory and logs requests so a test can read them back. Opening a container parses
 * the address, runs the registered builder and parks the caller's promise in a stack entry until a
 * close or a reset resolves it. Stack changes go through one notifier, which tells the navigation
 * observers first and then the mounted outlet, whose view portals the pages into their own
 * elements. Builders must be registered before the open that needs them, since a page is built
 * once, at open.
 */
import { type ReactElement, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { ContainerElementProvider } from "./container_element.ts";
import {
  type AppLifecycleState,
  type ContainerRoute,
  type Host,
  HostChannelError,
  type InstallOutcome,
  type JsonMap,
  type NavigationEvent,
  type NavigationExts,
  type NavigationObserver,
  type PageBuilders,
  type Platform,
  type StatusBarStyle,
  type Subscription,
  type WeChatAuthResponse,
  type WeChatResponse,
} from "./host.ts";
import { parseAddress } from "./parse_address.ts";

/** A settable reply: a fixed text, or a function of the arguments (it may throw or reject to fail the call). */
export type FakeReply = string | ((args: JsonMap) => unknown);

export type FakeWeChatAnswer = "grant" | "refuse" | "silent";

export interface FakeHostOptions {
  platform?: Platform;
  online?: boolean;
  /** Call name → reply on every method channel. A call without a reply rejects (no handler). */
  replies?: Record<string, FakeReply>;
  wechatInstalled?: boolean;
  /** What WeChat answers to sendAuth (default "grant"; "silent" never answers). */
  wechatAnswer?: FakeWeChatAnswer;
  screen?: HTMLElement;
  /** How a package download ends (default "installing"). */
  installOutcome?: InstallOutcome;
}

export interface FakeCall {
  channel: string;
  method: string;
  args: JsonMap;
}

export interface FakeOpen {
  address: string;
  urlParams: JsonMap;
  exts: NavigationExts;
}

/**
 * One closeCurrent call as it was made. It is logged even when the stack was empty, so the log can
 * be longer than the number of containers that really closed.
 */
export interface FakeClose {
  result: JsonMap | undefined;
  exts: NavigationExts | undefined;
}

export type FakeUpgradeRequest =
  { kind: "store"; storeId: string } | { kind: "market" } | { kind: "download"; url: string };

/** An in-memory Host for unit and component tests, with handles to steer and read it. */
export interface FakeHost extends Host {
  setPlatform(platform: Platform): void;
  /** Method-channel calls in order. */
  readonly calls: FakeCall[];
  /** Sets the reply of one call name; null removes it, so the call rejects. */
  setReply(method: string, reply: FakeReply | null): void;
  setOnline(online: boolean): void;
  /** Sends an event text to the listeners of `channel` (default "sv_event_channel"). */
  emitEvent(text: string, channel?: string): void;
  /** How many listeners `channel` (default "sv_event_channel") has right now. */
  listenerCount(channel?: string): number;
  readonly opens: FakeOpen[];
  readonly closes: FakeClose[];
  /** The container stack, bottom to top. */
  stack(): ContainerRoute[];
  /** The page elements the builders made, bottom to top (null where the builder made nothing). */
  pages(): (ReactElement | null)[];
  /**
   * The live map behind secureStorage, not a copy: a test can seed it before the code runs or
   * inspect it afterwards.
   */
  readonly secure: Map<string, string>;
  readonly prefs: Map<string, string | boolean>;
  setWeChatInstalled(installed: boolean): void;
  setWeChatAnswer(answer: FakeWeChatAnswer): void;
  emitWeChatResponse(response: WeChatResponse): void;
  readonly authRequests: { scope: string; state: string }[];
  readonly wechatRegistrations: { appId: string; universalLink: string }[];
  setLifecycle(state: AppLifecycleState): void;
  readonly statusBarStyles: StatusBarStyle[];
  readonly upgradeRequests: FakeUpgradeRequest[];
  setInstallOutcome(outcome: InstallOutcome): void;
  readonly nativeViews: { viewType: string; creationParams: JsonMap }[];
}

const EVENT_CHANNEL = "sv_event_channel";

/**
 * One container on the stack. It holds the resolver of the promise that open returned, so whatever
 * takes the entry off the stack must call it or the opener waits forever.
 */
interface FakeEntry {
  route: ContainerRoute;
  page: ReactElement | null;
  element: HTMLElement | null;
  resolve: (result: JsonMap) => void;
}

/**
 * A set of callbacks with cancellable membership. Adding the same function twice keeps one
 * registration, so a single cancel ends both.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Subscription {
      set.add(listener);
      return { cancel: () => set.delete(listener) };
    },
    emit(value: T): void {
      // Iterates over a copy, so a listener that adds or cancels another while running does not
      // change who is called in this round.
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

/**
 * What the stack view reads from. The array from read must stay the same object until the stack
 * changes, because React compares snapshots by identity.
 */
interface StackSource {
  subscribe(listener: () => void): () => void;
  read(): FakeEntry[];
}

/**
 * Draws the whole stack but hides all except the last entry, so covered pages stay mounted and
 * keep their React state until they are uncovered.
 */
function FakeStack({ source }: { source: StackSource }) {
  const shown = useSyncExternalStore(source.subscribe, source.read);
  return (
    <>
      {shown.map((entry, index) => (
        <section
          key={entry.route.uniqueId}
          data-route={entry.route.route ?? entry.route.address}
          hidden={index !== shown.length - 1}
          ref={(holder) => {
            // The inline ref is a new function on each render, so React calls it again each time;
            // the parent check keeps an element that is already in place from being moved. On
            // detach the holder is null and nothing happens.
            if (holder && entry.element && entry.element.parentNode !== holder) holder.append(entry.element);
          }}
        >
          {entry.element && entry.page
            ? createPortal(
                <ContainerElementProvider value={entry.element}>{entry.page}</ContainerElementProvider>,
                entry.element,
              )
            : null}
        </section>
      ))}
    </>
  );
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  let platform: Platform = options.platform ?? "android";
  let online = options.online ?? true;
  let wechatInstalled = options.wechatInstalled ?? true;
  let wechatAnswer: FakeWeChatAnswer = options.wechatAnswer ?? "grant";
  let grantCount = 0;
  // Only ever grows, so ids are not reused: open, close, open yields "fake-1" and then "fake-2".
  // The stack view relies on this for its keys.
  let containerCount = 0;
  const replies = new Map<string, FakeReply>(Object.entries(options.replies ?? {}));
  const eventListeners = new Map<string, ReturnType<typeof listeners<string>>>();
  const wechatListeners = listeners<WeChatResponse>();
  const lifecycleListeners = listeners<AppLifecycleState>();
  const navigationObservers = new Set<NavigationObserver>();
  const stackListeners = new Set<() => void>();
  const builders: PageBuilders = {};
  let entries: FakeEntry[] = [];

  const calls: FakeCall[] = [];
  const opens: FakeOpen[] = [];
  const closes: FakeClose[] = [];
  const authRequests: { scope: string; state: string }[] = [];
  const wechatRegistrations: { appId: string; universalLink: string }[] = [];
  const statusBarStyles: StatusBarStyle[] = [];
  const upgradeRequests: FakeUpgradeRequest[] = [];
  let installOutcome: InstallOutcome = options.installOutcome ?? "installing";
  const nativeViews: { viewType: string; creationParams: JsonMap }[] = [];
  const secure = new Map<string, string>();
  const prefs = new Map<string, string | boolean>();

  // Creates the listener set of a channel on first use, so asking for the count of an unused
  // channel gives 0. Channel objects with the same name share one set.
  function channelListeners(name: string) {
    let found = eventListeners.get(name);
    if (!found) {
      found = listeners<string>();
      eventListeners.set(name, found);
    }
    return found;
  }

  // Must run after the stack has been modified. Callers push or pop in place, and the copy made
  // here gives React a new array to notice; without it the outlet would see the same object and
  // skip the render. Observers that read the stack already find the new one.
  function changed(event: NavigationEvent, route: ContainerRoute, previous: ContainerRoute | null): void {
    entries = [...entries];
    for (const observer of [...navigationObservers]) observer(event, route, previous);
    for (const listener of [...stackListeners]) listener();
  }

  function top(): FakeEntry | null {
    return entries.at(-1) ?? null;
  }

  const stackSource: StackSource = {
    subscribe(listener) {
      stackListeners.add(listener);
      return () => stackListeners.delete(listener);
    },
    read: () => entries,
  };

  const host: FakeHost = {
    get platform() {
      return platform;
    },
    setPlatform(next) {
      platform = next;
    },
    containers: {
      registerPageBuilders(map) {
        Object.assign(builders, map);
      },
      open(address, urlParams = {}, exts = {}) {
        opens.push({ address, urlParams, exts });
        const parsed = parseAddress(address);
        containerCount += 1;
        const route: ContainerRoute = {
          address,
          route: parsed.kind === "page" ? parsed.route : parsed.kind === "web" ? "web" : null,
          params: urlParams,
          uniqueId: `fake-${containerCount}`,
        };
        // A web address, an unknown one or a page without a builder still gets a container on the
        // stack; its page is null and its section stays empty.
        const builder = parsed.kind === "page" ? builders[parsed.route] : undefined;
        const page =
          parsed.kind === "page" && builder ? builder(parsed.route, urlParams, route.uniqueId) : null;
        // The executor runs synchronously, so the container is already on the stack when open
        // returns, while the promise stays pending.
        return new Promise<JsonMap>((resolve) => {
          const entry: FakeEntry = {
            route,
            page,
            element: typeof document === "undefined" ? null : document.createElement("div"),
            resolve,
          };
          // Read before the stack changes; afterwards the new container would be reported as its
          // own predecessor.
          const previous = top();
          if (exts.reset) {
            const removed = entries;
            entries = [entry];
            // Removed openers get {}, and observers hear a single event. With a and b open, a
            // reset to c resolves both and reports "replace" with c and previous b.
            for (const old of removed) old.resolve({});
            changed("replace", route, previous?.route ?? null);
          } else {
            entries.push(entry);
            changed("push", route, previous?.route ?? null);
          }
        });
      },
      closeCurrent(result, exts) {
        closes.push({ result, exts });
        const closing = entries.pop();
        if (!closing) return;
        closing.resolve(result ?? {});
        // For a pop, observers get the closed container as the route and the one now uncovered as
        // the third argument, or null when the last container closed.
        changed("pop", closing.route, top()?.route ?? null);
      },
      addNavigationObserver(observer) {
        navigationObservers.add(observer);
        return { cancel: () => navigationObservers.delete(observer) };
      },
      currentElement: () => top()?.element ?? null,
      // biome-ignore lint/correctness/noComponentHookFactories: made once per host, so its identity is stable
      Outlet: () => <FakeStack source={stackSource} />,
    },
    methodChannel(channel) {
      return {
        async invokeMethod(method, args = {}) {
          // Recorded before the lookup, so calls that reject are logged too.
          calls.push({ channel, method, args });
          const reply = replies.get(method);
          if (reply === undefined) throw new HostChannelError(channel, method, "no handler");
          return typeof reply === "string" ? reply : await reply(args);
        },
      };
    },
    eventChannel(name) {
      return { listen: (onText) => channelListeners(name).add(onText) };
    },
    nativeView(viewType, creationParams) {
      nativeViews.push({ viewType, creationParams });
      // The parameters are written out as JSON in an attribute, so a test can read them from the
      // DOM as well as from the log.
      return <div data-view-type={viewType} data-creation-params={JSON.stringify(creationParams)} />;
    },
    secureStorage: {
      read: async (key) => secure.get(key) ?? null,
      write: async (key, value) => void secure.set(key, value),
      delete: async (key) => void secure.delete(key),
    },
    preferences: {
      async getString(key) {
        const value = prefs.get(key);
        return typeof value === "string" ? value : null;
      },
      setString: async (key, value) => void prefs.set(key, value),
      async getBool(key) {
        // Both kinds of value share one map, so the last write to a key wins: after setBool("k",
        // true) and setString("k", "x"), getBool gives null and getString gives "x".
        const value = prefs.get(key);
        return typeof value === "boolean" ? value : null;
      },
      setBool: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
    },
    connectivity: { hasConnection: async () => online },
    wechat: {
      async register(appId, universalLink) {
        wechatRegistrations.push({ appId, universalLink });
        return true;
      },
      isInstalled: async () => wechatInstalled,
      async sendAuth(scope, state) {
        authRequests.push({ scope, state });
        // Without WeChat the request stays logged, but no response follows.
        if (!wechatInstalled) return false;
        if (wechatAnswer === "silent") return true;
        // Advances on refusals as well: grant, refuse, grant hands out codes ending in 1 and 3.
        // The number is hexadecimal padded to 16 digits, so the tenth answer would end in "a".
        grantCount += 1;
        const response: WeChatAuthResponse =
          wechatAnswer === "grant"
            ? {
                kind: "auth",
                errCode: 0,
                errStr: null,
                code: `dev-${grantCount.toString(16).padStart(16, "0")}`,
                state,
                lang: "zh_CN",
                country: "CN",
              }
            : {
                kind: "auth",
                errCode: -4,
                errStr: "用户拒绝授权",
                code: null,
                state,
                lang: "zh_CN",
                country: "CN",
              };
        // Delivered after sendAuth has returned, yet before a caller awaiting it resumes, so a
        // listener has to be registered beforehand. The answer was fixed above; changing the
        // setting now affects later requests only.
        queueMicrotask(() => wechatListeners.emit(response));
        return true;
      },
      responses: (listener) => wechatListeners.add(listener),
    },
    appLifecycle: { addObserver: (observer) => lifecycleListeners.add(observer) },
    statusBar: { setStyle: (style) => void statusBarStyles.push(style) },
    upgrade: {
      async openStore(storeId) {
        upgradeRequests.push({ kind: "store", storeId });
        return true;
      },
      async openMarket() {
        upgradeRequests.push({ kind: "market" });
        return true;
      },
      async downloadAndInstall(url, onProgress) {
        upgradeRequests.push({ kind: "download", url });
        // Progress jumps straight to 1 for "signatureMismatch" too, since that package was
        // downloaded; a failed download reports none.
        if (installOutcome !== "failed") onProgress(1);
        return installOutcome;
      },
    },
    screen:
      options.screen ??
      (typeof document === "undefined" ? ({} as HTMLElement) : document.createElement("div")),
    calls,
    setReply(method, reply) {
      if (reply === null) replies.delete(method);
      else replies.set(method, reply);
    },
    setOnline(next) {
      online = next;
    },
    // Listeners run synchronously, before this returns. Nothing is queued, so a text sent while
    // nobody listens is lost.
    emitEvent(text, channel = EVENT_CHANNEL) {
      channelListeners(channel).emit(text);
    },
    listenerCount: (channel = EVENT_CHANNEL) => channelListeners(channel).size,
    opens,
    closes,
    // Builds a new array per call, so an earlier result does not follow later opens and closes.
    stack: () => entries.map((entry) => entry.route),
    pages: () => entries.map((entry) => entry.page),
    secure,
    prefs,
    setWeChatInstalled(installed) {
      wechatInstalled = installed;
    },
    setWeChatAnswer(answer) {
      wechatAnswer = answer;
    },
    emitWeChatResponse: (response) => wechatListeners.emit(response),
    authRequests,
    wechatRegistrations,
    // Only notifies; the state is not stored, so an observer added later does not learn of it.
    setLifecycle: (state) => lifecycleListeners.emit(state),
    statusBarStyles,
    upgradeRequests,
    setInstallOutcome(outcome) {
      installOutcome = outcome;
    },
    nativeViews,
  };
  return host;
}
