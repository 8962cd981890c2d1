import type { ComponentType, ReactElement } from "react";

/** The phone's operating system as the host reports it. */
export type Platform = "android" | "ios" | "other";

/** A map with text keys, as it travels between the app and the host. */
export type JsonMap = Record<string, unknown>;

/** Something that can be stopped; calling `cancel` twice is harmless. */
export interface Subscription {
  cancel(): void;
}

// ---------------------------------------------------------------- containers

/**
 * Builds the page of one route. `pageName` is the route name with its leading "/"
 * (for "sv://vexo/scratch" it is "/scratch"), `params` are the urlParams of the open
 * request, `uniqueId` names the container. Returns null for a route it does not know;
 * the host then shows its own "page not found" container.
 */
export type PageBuilder = (pageName: string, params: JsonMap, uniqueId: string) => ReactElement | null;

/** Route name ("/splash", "/root", …) → its page builder. */
export type PageBuilders = Record<string, PageBuilder>;

/** Options of open and close. */
export interface NavigationExts {
  /** Push with a transition (open) or close with one. Closes are always animated. */
  animated?: boolean;
  /** Open only: replace the whole stack with the opened container. */
  reset?: boolean;
}

/** One container on the host's stack, as observers and `stack()`-style readers see it. */
export interface ContainerRoute {
  /** The address it was opened with, e.g. "sv://vexo/scratch" or "sv://web/". */
  address: string;
  /** The route name ("/scratch") for "sv://vexo/" addresses, "web" for the web container, else null. */
  route: string | null;
  /** The urlParams it was opened with. */
  params: JsonMap;
  /** The container's unique identifier (also handed to the page builder). */
  uniqueId: string;
}

export type NavigationEvent = "push" | "pop" | "remove" | "replace";

/** Told of every change of the stack; `previous` is the container that was on top before, if any. */
export type NavigationObserver = (
  event: NavigationEvent,
  route: ContainerRoute,
  previous: ContainerRoute | null,
) => void;

/** The host's screen containers: the navigation stack of the app. */
export interface HostContainers {
  /** Registers the page builders; a later call adds to (and overrides) earlier ones. */
  registerPageBuilders(builders: PageBuilders): void;
  /**
   * Opens a container. `address` is "sv://vexo/<route name without '/'>" or "sv://web/"
   * (with urlParams {"url": absolute address}). exts {"animated": true} pushes;
   * {"animated": true, "reset": true} replaces the whole stack.
   * Resolves with the result that `closeCurrent` hands back when this container closes
   * ({} when it closes without one or is removed by a reset). Never rejects.
   */
  open(address: string, urlParams?: JsonMap, exts?: NavigationExts): Promise<JsonMap>;
  /** Closes the container on top and resolves its opener's `open` with `result` ({} when absent). */
  closeCurrent(result?: JsonMap, exts?: NavigationExts): void;
  /** Adds an observer of pushes, pops, removals and replacements; returns its subscription. */
  addNavigationObserver(observer: NavigationObserver): Subscription;
  /** The DOM element of the container on top, or null when the stack is empty (dialogs render there). */
  currentElement(): HTMLElement | null;
  /**
   * Draws the container stack. The app's root view renders it above its home view;
   * every page is rendered inside a `ContainerElementProvider` with its container's element.
   */
  Outlet: ComponentType;
}

// ---------------------------------------------------------------- channels

/** A named method channel ("sv_method_channel"). */
export interface MethodChannel {
  /**
   * Calls `method` with `args` and resolves with the host's reply (a JSON text on
   * "sv_method_channel"). Rejects with a `HostChannelError` when the host has no handler
   * for the call or the channel fails.
   */
  invokeMethod(method: string, args?: JsonMap): Promise<unknown>;
}

/** A named event channel ("sv_event_channel"). */
export interface EventChannel {
  /** Receives every event text the host sends while the subscription is live. */
  listen(onText: (text: string) => void): Subscription;
}

/** Why a method-channel call failed on the channel itself. */
export class HostChannelError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    reason: string,
  ) {
    super(`${channel}: ${method}: ${reason}`);
    this.name = "HostChannelError";
  }
}

// ---------------------------------------------------------------- storage

/** The phone's protected key-value storage (keychain or the like). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The phone's plain preferences store: strings and truth values, one value per key. */
export interface Preferences {
  /** The text under `key`, or null when nothing (or a truth value) is stored there. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The truth value under `key`, or null when nothing (or a text) is stored there. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Connectivity {
  /** Whether the phone has any network connection right now. */
  hasConnection(): Promise<boolean>;
}

// ---------------------------------------------------------------- WeChat

/** WeChat's answer to an authorisation request. */
export interface WeChatAuthResponse {
  kind: "auth";
  /** 0 when the user granted the authorisation; -4 refused, -2 cancelled. */
  errCode: number;
  errStr: string | null;
  /** The authorisation code to hand to the API server (on a grant). */
  code: string | null;
  /** The state text of the request, echoed back. */
  state: string | null;
  lang: string | null;
  country: string | null;
}

/** Any other kind of WeChat response (share, payment, …); the app ignores these. */
export interface WeChatOtherResponse {
  kind: "other";
  type: string;
  errCode: number;
  errStr: string | null;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatRegisterOptions {
  /** Register on Android (default true). */
  android?: boolean;
  /** Register on iOS (default true). */
  ios?: boolean;
}

/** The WeChat SDK bridge. */
export interface WeChat {
  /** Registers the app with WeChat; resolves whether it worked. */
  register(appId: string, universalLink: string, options?: WeChatRegisterOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands an authorisation request to WeChat; resolves whether it could. The answer comes on `responses`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every response WeChat sends back, to every listener, while the subscription is live. */
  responses(listener: (response: WeChatResponse) => void): Subscription;
}

// ---------------------------------------------------------------- app, status bar, upgrade

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export interface AppLifecycle {
  /** Told of every lifecycle change of the app. */
  addObserver(observer: (state: AppLifecycleState) => void): Subscription;
}

/** "light": light content for dark backgrounds; "dark": dark content for light ones. */
export type StatusBarStyle = "light" | "dark";

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

/**
 * How a package install ended. "installing": the package was downloaded, its signature matches
 * the installed app's and the system installer has it; "signatureMismatch": it was downloaded but
 * signed by someone else, so it was not installed; "failed": it could not be downloaded.
 */
export type InstallOutcome = "installing" | "signatureMismatch" | "failed";

export interface Upgrade {
  /** Opens the app's page in the store (by store id); resolves whether it opened. */
  openStore(storeId: string): Promise<boolean>;
  /** Opens the phone's application market at the app's page (Android); resolves whether it opened. */
  openMarket(): Promise<boolean>;
  /**
   * Downloads the package at `url` (an https address), reporting progress from 0 to 1, and hands
   * it to the installer only when its signature matches the installed app's. Never rejects.
   */
  downloadAndInstall(url: string, onProgress: (fraction: number) => void): Promise<InstallOutcome>;
}

// ---------------------------------------------------------------- the host

/** Everything the native host owns, installed once at start. */
export interface Host {
  readonly platform: Platform;
  readonly containers: HostContainers;
  methodChannel(name: string): MethodChannel;
  eventChannel(name: string): EventChannel;
  /** The native view of `viewType` ("sv_platform_view") made with `creationParams`. */
  nativeView(viewType: string, creationParams: JsonMap): ReactElement;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly wechat: WeChat;
  readonly appLifecycle: AppLifecycle;
  readonly statusBar: StatusBar;
  readonly upgrade: Upgrade;
  /** The element the app renders its root view into. */
  readonly screen: HTMLElement;
}
