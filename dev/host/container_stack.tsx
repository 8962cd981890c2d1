/*
 * Keeps the open containers in one observable array, bottom to top, and draws it with React.
 * Opening builds an entry with its own detached div, puts it in the array and tells the observers;
 * closing takes the entry out and settles the promise its opener holds. StackView follows the
 * observable and gives each entry a layer, with just the last one visible. A change replaces the
 * array instead of editing it, so a list read earlier stays as it was. On a close or reset the new
 * array is set first, then openers are resolved, then observers hear of it.
 */
import {
  ContainerElementProvider,
  type ContainerRoute,
  type HostContainers,
  type JsonMap,
  type NavigationEvent,
  type NavigationObserver,
  type PageBuilders,
  parseAddress,
} from "@sv/host";
import { type ReactElement, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import styles from "./container_stack.module.css";
import { NotFoundContainer } from "./native/not_found_container.tsx";
import { WebContainer } from "./native/web_container.tsx";
import { type Observable, observable } from "./observable.ts";

/** What a container shows: an app page or one of the host's own screens. */
export type ContainerKind = "page" | "web" | "game" | "video" | "store" | "market" | "notFound";

/**
 * One open container. The element exists before React renders anything, so currentElement can hand
 * it out at once; resolve settles the promise that open or pushNative returned.
 */
export interface StackEntry {
  route: ContainerRoute;
  kind: ContainerKind;
  animated: boolean;
  element: HTMLDivElement;
  content: ReactElement;
  resolve: (result: JsonMap) => void;
}

/** Builds a host screen; `close` closes exactly this container. */
export type NativeContent = (close: () => void) => ReactElement;

export interface ContainerStack {
  readonly containers: HostContainers;
  entries(): readonly StackEntry[];
  /** The stack as an observable, for views of it. */
  readonly state: Observable<readonly StackEntry[]>;
  /** Pushes one of the host's own screens (game, video, store page); resolves when it closes. */
  pushNative(kind: ContainerKind, address: string, params: JsonMap, content: NativeContent): Promise<JsonMap>;
  /** Closes one container wherever it is in the stack. */
  close(uniqueId: string, result?: JsonMap): void;
  /** Called on every open and close (the cache grows with use). */
  onActivity(listener: () => void): void;
}

export function createContainerStack(): ContainerStack {
  const builders: PageBuilders = {};
  const state = observable<readonly StackEntry[]>([]);
  const observers = new Set<NavigationObserver>();
  const activity = new Set<() => void>();
  let count = 0;

  // Loops over copies, so an observer added while an event is being reported first hears of the
  // next one. Activity listeners run after the observers.
  function notify(event: NavigationEvent, route: ContainerRoute, previous: ContainerRoute | null) {
    for (const observer of [...observers]) observer(event, route, previous);
    for (const listener of [...activity]) listener();
  }

  function nextId(): string {
    count += 1;
    return `container-${count}`;
  }

  function makeEntry(
    uniqueId: string,
    kind: ContainerKind,
    address: string,
    routeName: string | null,
    params: JsonMap,
    animated: boolean,
    content: ReactElement,
    resolve: (result: JsonMap) => void,
  ): StackEntry {
    const element = document.createElement("div");
    element.className = styles.containerElement;
    return {
      route: { address, route: routeName, params, uniqueId },
      kind,
      animated,
      element,
      content,
      resolve,
    };
  }

  // Reads the old top before the state changes, since afterwards the last entry is the new one.
  // With A and B open, a reset to C leaves [C], resolves A and B with {}, and reports a single
  // "replace" of C with B as previous.
  function place(entry: StackEntry, reset: boolean) {
    const previous = state.get().at(-1)?.route ?? null;
    if (reset) {
      const removed = state.get();
      state.set([entry]);
      for (const old of removed) old.resolve({});
      notify("replace", entry.route, previous);
    } else {
      state.set([...state.get(), entry]);
      notify("push", entry.route, previous);
    }
  }

  // With A, B and C open, closing B finds index 1, not the last index 2, so it reports "remove"
  // with C, the top that stays. Closing C instead reports "pop" with B.
  function close(uniqueId: string, result: JsonMap = {}) {
    const entries = state.get();
    const index = entries.findIndex((entry) => entry.route.uniqueId === uniqueId);
    // An id no longer in the stack is ignored, so a second close of the same container neither
    // resolves again nor reports an event.
    if (index < 0) return;
    const closing = entries[index];
    const rest = entries.filter((_, at) => at !== index);
    state.set(rest);
    closing.resolve(result);
    const wasTop = index === entries.length - 1;
    notify(wasTop ? "pop" : "remove", closing.route, rest.at(-1)?.route ?? null);
  }

  function open(
    address: string,
    urlParams: JsonMap = {},
    exts: { animated?: boolean; reset?: boolean } = {},
  ) {
    const parsed = parseAddress(address);
    // Taken before the content is built, because the page builder and the back buttons need the id
    // of an entry that does not exist yet.
    const id = nextId();
    const animated = exts.animated === true;
    return new Promise<JsonMap>((resolve) => {
      if (parsed.kind === "web") {
        // A missing or non-text url becomes an empty one for the view, while the route keeps the
        // parameters as they came.
        const url = typeof urlParams.url === "string" ? urlParams.url : "";
        const content = <WebContainer url={url} onBack={() => close(id)} />;
        place(
          makeEntry(id, "web", address, "web", urlParams, animated, content, resolve),
          exts.reset === true,
        );
        return;
      }
      const routeName = parsed.kind === "page" ? parsed.route : null;
      const builder = routeName ? builders[routeName] : undefined;
      // Null when the address is no page or its route has no builder. The notFound entry made then
      // is a full container: it is pushed, reported and closed like a page.
      const page = builder && routeName ? builder(routeName, urlParams, id) : null;
      const entry = page
        ? makeEntry(id, "page", address, routeName, urlParams, animated, page, resolve)
        : makeEntry(
            id,
            "notFound",
            address,
            routeName,
            urlParams,
            animated,
            <NotFoundContainer address={address} onBack={() => close(id)} />,
            resolve,
          );
      place(entry, exts.reset === true);
    });
  }

  const containers: HostContainers = {
    registerPageBuilders(map) {
      Object.assign(builders, map);
    },
    open,
    closeCurrent(result) {
      const top = state.get().at(-1);
      if (top) close(top.route.uniqueId, result ?? {});
    },
    addNavigationObserver(observer) {
      observers.add(observer);
      return { cancel: () => observers.delete(observer) };
    },
    currentElement: () => state.get().at(-1)?.element ?? null,
    // biome-ignore lint/correctness/noComponentHookFactories: made once per host, so its identity is stable
    Outlet: () => <StackView source={state} />,
  };

  return {
    containers,
    entries: state.get,
    state,
    // The content callback has run by the time this returns, because a promise's executor runs at
    // once. The ad player needs that: it receives its close function before it starts its timer.
    pushNative(kind, address, params, content) {
      return new Promise<JsonMap>((resolve) => {
        const id = nextId();
        place(
          makeEntry(
            id,
            kind,
            address,
            null,
            params,
            true,
            content(() => close(id)),
            resolve,
          ),
          false,
        );
      });
    },
    close,
    onActivity: (listener) => void activity.add(listener),
  };
}

function StackView({ source }: { source: Observable<readonly StackEntry[]> }) {
  // React compares snapshots by identity, so the array must be replaced on a change and stay the
  // same object between changes.
  const entries = useSyncExternalStore(source.subscribe, source.get);
  if (entries.length === 0) return <p className={styles.emptyNote}>没有打开的页面</p>;
  return (
    <>
      {entries.map((entry, index) => (
        <ContainerLayer key={entry.route.uniqueId} entry={entry} top={index === entries.length - 1} />
      ))}
    </>
  );
}

const slideIn: Keyframe[] = [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];

/**
 * Covered layers are hidden, not unmounted, so a page keeps its React state and DOM until it is on
 * top again.
 */
function ContainerLayer({ entry, top }: { entry: StackEntry; top: boolean }) {
  const holder = useRef<HTMLElement>(null);
  // The portal can fill the element while it is still detached; a layout effect then attaches it
  // before the browser paints.
  useLayoutEffect(() => {
    const layer = holder.current;
    if (!layer) return;
    layer.append(entry.element);
    // Played once here: a CSS animation would replay each time the layer is shown again after a close.
    if (entry.animated) layer.animate(slideIn, { duration: 220, easing: "ease-out" });
  }, [entry]);
  return (
    <section
      ref={holder}
      className={styles.layer}
      hidden={!top}
      data-container={entry.kind}
      data-address={entry.route.address}
    >
      {createPortal(
        <ContainerElementProvider value={entry.element}>{entry.content}</ContainerElementProvider>,
        entry.element,
      )}
    </section>
  );
}
