/*
 * Builds a complete host for the app in the browser, together with the controls that change its
 * behaviour while it runs. Host, controls and page state are three views of the same observables,
 * made once per createDevHost call: a control writes a setting, and the host reads it when the app
 * next asks. Calls from the app come in through methodChannel, are logged and then answered by a
 * fixed reply or a handler. Events go the other way, from sendEvent to whoever listens on the
 * channel. The controls check their arguments at run time, because console callers have no type
 * checker.
 */
import {
  type AppLifecycleState,
  type ContainerRoute,
  type Host,
  HostChannelError,
  type JsonMap,
  type NavigationExts,
  type Platform,
  type StatusBarStyle,
} from "@sv/host";
import { isJsonObject } from "../../src/models/json/index.ts";
import { createAdPlayer } from "./ad_player.tsx";
import { type ContainerStack, createContainerStack } from "./container_stack.tsx";
import {
  type AdOutcome,
  answers,
  checkOneOf,
  type DevSettings,
  defaultSettings,
  type GameListType,
  gameListTypes,
  outcomes,
  platforms,
  type WeChatAnswer,
} from "./dev_settings.ts";
import {
  clearStorage,
  createPreferences,
  createSecureStorage,
  prefsSnapshot,
  secureSnapshot,
} from "./dev_storage.ts";
import { createDevUpgrade, type Download } from "./dev_upgrade.tsx";
import { createDevWeChat, type DevWeChat } from "./dev_wechat.ts";
import { createMethodHandlers } from "./method_handlers.tsx";
import { NativeViewPlaceholder } from "./native_view.tsx";
import { type Observable, observable } from "./observable.ts";

/**
 * Calls on this channel are logged, add to the cache and can reach the handlers; on another
 * channel only fixed replies answer.
 */
const methodChannelName = "sv_method_channel";
const eventChannelName = "sv_event_channel";

const lifecycleStates: readonly AppLifecycleState[] = ["resumed", "inactive", "paused", "detached"];

// Every call and every container makes the cache a little bigger, as a real app's would.
const CALL_BYTES = 24 * 1024;
/**
 * Added once per stack event, so opening and then closing a page adds 2 × 327,680 = 655,360 bytes,
 * while a reset adds 327,680 however many containers it replaces.
 */
const CONTAINER_BYTES = 320 * 1024;

export interface RecordedCall {
  name: string;
  args: JsonMap;
}

/**
 * The id is for the panel's list keys; controls.calls() leaves it out.
 */
interface LoggedCall extends RecordedCall {
  id: number;
}

/** window.devHost: the dev host's switches, for tests and for a person at the console. */
export interface DevHostControls {
  setPlatform(platform: Platform): void;
  setOnline(online: boolean): void;
  wechat: { setInstalled(installed: boolean): void; setAnswer(answer: WeChatAnswer): void };
  ads: { setOutcome(outcome: AdOutcome): void; setDuration(ms: number): void };
  /** Whether the next downloaded package is signed like the installed app (false: it is refused). */
  upgrade: { setSignatureMatches(matches: boolean): void };
  /** Makes the game service's setup, or one game list (null: none), answer a failure. */
  games: { setSetupFails(fails: boolean): void; setFailingList(type: GameListType | null): void };
  /** Sends any text on "sv_event_channel". */
  sendEvent(text: string): void;
  lifecycle(state: AppLifecycleState): void;
  /** A fixed reply text for one call name; null: the host has no handler for it. */
  setReply(callName: string, text: string | null): void;
  /**
   * Opens any address, as a screen of the app would: exts {animated, reset} as the app sends them.
   * Returns at once; the container's result is not waited for.
   */
  open(address: string, params?: JsonMap, exts?: NavigationExts): void;
  /** The container stack, bottom to top. */
  stack(): { address: string; route: string | null; params: JsonMap }[];
  /** Method-channel calls in order. */
  calls(): RecordedCall[];
  clearCalls(): void;
  storage: { secure(): Record<string, string>; prefs(): Record<string, unknown>; clear(): void };
}

/** What the dev host's page (frame and control panel) reads and drives. */
export interface DevHostState {
  settings: Observable<DevSettings>;
  stack: ContainerStack;
  calls: Observable<readonly LoggedCall[]>;
  cacheBytes: Observable<number>;
  statusBar: Observable<StatusBarStyle | null>;
  download: Observable<Download | null>;
  wechat: DevWeChat;
  storageVersion: Observable<number>;
}

export interface DevHost {
  host: Host;
  controls: DevHostControls;
  state: DevHostState;
}

export function createDevHost(initial: DevSettings = defaultSettings): DevHost {
  const settings = observable<DevSettings>(initial);
  const stack = createContainerStack();
  const calls = observable<readonly LoggedCall[]>([]);
  let callCount = 0;
  const cacheBytes = observable(0);
  const statusBar = observable<StatusBarStyle | null>(null);
  const download = observable<Download | null>(null);
  const storageVersion = observable(0);
  // Fixed replies by call name. A name without an entry goes to the normal handlers, while an
  // entry of null makes the call fail as if no handler existed, so null and undefined must stay
  // distinct.
  const replies = new Map<string, string | null>();
  const eventListeners = new Map<string, Set<(text: string) => void>>();
  const lifecycleObservers = new Set<(state: AppLifecycleState) => void>();
  const wechat = createDevWeChat(settings);
  // Handed out as host.screen; nothing in this function attaches it to the document.
  const screen = document.createElement("div");

  // Merges a patch into a new settings object, so settings not named in it keep their values and
  // subscribers see a changed object.
  const change = (patch: Partial<DevSettings>) => settings.update((current) => ({ ...current, ...patch }));
  stack.onActivity(() => cacheBytes.update((bytes) => bytes + CONTAINER_BYTES));

  function sendEvent(text: string, channel = eventChannelName) {
    // A copy, so a listener may cancel itself or add another during the loop. A channel nobody has
    // listened on has no set, and the event is dropped, not kept for later.
    for (const listener of [...(eventListeners.get(channel) ?? [])]) listener(text);
  }

  const handlers = createMethodHandlers({
    settings,
    stack,
    ads: createAdPlayer(stack, settings, sendEvent),
    cacheBytes,
  });

  // Storage changes show in the control panel.
  const watched = <T extends object>(store: T): T =>
    Object.fromEntries(
      Object.entries(store).map(([name, operation]) => [
        name,
        async (...args: unknown[]) => {
          // Called without its store as `this`, so the storage operations must not depend on it.
          // If one rejects, the error goes on to the caller and the version stays as it is. Reads
          // raise the version as well as writes.
          const result = await (operation as (...a: unknown[]) => Promise<unknown>)(...args);
          storageVersion.update((version) => version + 1);
          return result;
        },
      ]),
    ) as T;

  const host: Host = {
    // A getter, so a platform switched in the panel holds from the next read; a plain property
    // would keep the first value.
    get platform() {
      return settings.get().platform;
    },
    containers: stack.containers,
    methodChannel(channel) {
      return {
        async invokeMethod(method, args = {}) {
          if (channel === methodChannelName) {
            // Logged before a reply is looked up, so calls that fail for want of a handler appear
            // in the list too.
            callCount += 1;
            calls.update((list) => [...list, { id: callCount, name: method, args }]);
            cacheBytes.update((bytes) => bytes + CALL_BYTES);
          }
          // Looked up by method name alone, ahead of the handlers, so a fixed reply wins over a
          // built-in one and applies on each channel. As the function is async, the errors thrown
          // here reach the app as rejected promises.
          const fixed = replies.get(method);
          if (fixed !== undefined) {
            if (fixed === null) throw new HostChannelError(channel, method, "no handler");
            return fixed;
          }
          const handler = channel === methodChannelName ? handlers[method] : undefined;
          if (!handler) throw new HostChannelError(channel, method, "no handler");
          return handler(args);
        },
      };
    },
    eventChannel(name) {
      return {
        listen(onText) {
          // The first listener on a channel creates its set, later ones share it. Being a set, it
          // holds the same function once even if it is passed twice, and one cancel then removes
          // it.
          const set = eventListeners.get(name) ?? new Set();
          eventListeners.set(name, set);
          set.add(onText);
          return { cancel: () => set.delete(onText) };
        },
      };
    },
    nativeView: (viewType, creationParams) => (
      <NativeViewPlaceholder viewType={viewType} params={creationParams} />
    ),
    secureStorage: watched(createSecureStorage()),
    preferences: watched(createPreferences()),
    connectivity: { hasConnection: async () => settings.get().online },
    wechat,
    appLifecycle: {
      addObserver(observer) {
        lifecycleObservers.add(observer);
        return { cancel: () => lifecycleObservers.delete(observer) };
      },
    },
    statusBar: { setStyle: (style) => statusBar.set(style) },
    upgrade: createDevUpgrade(stack, settings, download),
    screen,
  };

  // Leaves out the container's uniqueId, which is a running number and would make comparisons in
  // tests depend on how many containers were opened before. The params are the same object, not a
  // copy.
  const snapshot = (route: ContainerRoute) => ({
    address: route.address,
    route: route.route,
    params: route.params,
  });

  const controls: DevHostControls = {
    setPlatform: (platform) => change({ platform: checkOneOf("setPlatform", platforms, platform) }),
    // Compares with true instead of converting, so a console value such as "false" or 1 counts as
    // off.
    setOnline: (online) => change({ online: online === true }),
    wechat: {
      setInstalled: (installed) => change({ wechatInstalled: installed === true }),
      setAnswer: (answer) => change({ wechatAnswer: checkOneOf("wechat.setAnswer", answers, answer) }),
    },
    ads: {
      setOutcome: (outcome) => change({ adOutcome: checkOneOf("ads.setOutcome", outcomes, outcome) }),
      setDuration(ms) {
        // Zero is allowed; negative numbers, NaN, Infinity and texts such as "500" are refused
        // before they can reach the ad timer.
        if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) {
          throw new Error(`devHost.ads.setDuration: ${JSON.stringify(ms)} is not a number of milliseconds`);
        }
        change({ adDurationMs: ms });
      },
    },
    upgrade: {
      setSignatureMatches: (matches) => change({ signatureMatches: matches === true }),
    },
    games: {
      setSetupFails: (fails) => change({ gameSetupFails: fails === true }),
      setFailingList(type) {
        // Null has to be let through first, as it means that no list fails and is not among the
        // types.
        if (type !== null && !gameListTypes.includes(type)) {
          throw new Error(`devHost.games.setFailingList: ${JSON.stringify(type)} is not 0, 1, 2 or null`);
        }
        change({ failingGameList: type });
      },
    },
    sendEvent(text) {
      if (typeof text !== "string") throw new Error("devHost.sendEvent: the event must be a text");
      sendEvent(text);
    },
    lifecycle(state) {
      // Checked before the loop, so a misspelt state throws without having reached part of the
      // observers.
      const checked = checkOneOf("lifecycle", lifecycleStates, state);
      for (const observer of [...lifecycleObservers]) observer(checked);
    },
    setReply(callName, text) {
      if (typeof text !== "string" && text !== null) {
        throw new Error("devHost.setReply: the reply must be a text, or null for no handler");
      }
      replies.set(callName, text);
    },
    open(address, params = {}, exts = {}) {
      if (typeof address !== "string") throw new Error("devHost.open: the address must be a text");
      if (!isJsonObject(params)) throw new Error("devHost.open: the parameters must be a JSON object");
      // The values must be real booleans: {"reset": "true"} throws here, where the stack would
      // silently treat it as no reset. An empty object passes.
      if (!isJsonObject(exts) || Object.values(exts).some((flag) => typeof flag !== "boolean")) {
        throw new Error('devHost.open: exts must be an object of true/false flags, e.g. {"reset": true}');
      }
      // The promise settles only when the container closes or a reset replaces it, so waiting here
      // would block the caller.
      void stack.containers.open(address, params, exts);
    },
    stack: () => stack.entries().map((entry) => snapshot(entry.route)),
    calls: () => calls.get().map((call) => ({ name: call.name, args: call.args })),
    // Empties the list but not callCount, so ids go on rising and the panel's keys stay unique.
    clearCalls: () => calls.set([]),
    storage: {
      secure: secureSnapshot,
      prefs: prefsSnapshot,
      // Clears the stores directly and not through the watched wrappers, so it has to raise the
      // version itself for the panel to draw the emptied storage.
      clear() {
        clearStorage();
        storageVersion.update((version) => version + 1);
      },
    },
  };

  return {
    host,
    controls,
    state: { settings, stack, calls, cacheBytes, statusBar, download, wechat, storageVersion },
  };
}
