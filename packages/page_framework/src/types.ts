import type { ReactElement, ReactNode } from "react";
import type { Action, Dispatch } from "./action.ts";
import type { Effect } from "./effect_table.ts";

/** States that effects may copy; reducers return `state.clone()` with changed fields. */
export interface Cloneable<S> {
  clone(): S;
}

/** What a view can reach besides its state. */
export interface ViewService {
  readonly dispatch: Dispatch;
  readonly broadcast: (action: Action) => void;
  /** The component of the named slot, joined to this state by the slot's connector. */
  buildComponent(slotName: string): ReactElement;
  /** The list adapter's items for the current state. */
  buildAdapter(): AdapterView;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/**
 * Derives a component's state from its parent's. `get` runs again only when the parent state is
 * another object; `set` (optional) writes a changed component state back and returns the new
 * parent state (return a clone, never the same object changed in place).
 */
export interface Connector<P, C> {
  get(parent: P): C;
  set?(parent: P, child: C): P;
}

export interface AdapterItem {
  /** Key into the adapter's pool of components. */
  readonly type: string;
  readonly state: unknown;
}

/** What a state offers a list adapter. `setItemAt` writes in place into a fresh clone. */
export interface ItemSource {
  readonly itemCount: number;
  itemAt(index: number): AdapterItem;
  setItemAt(index: number, state: unknown): void;
}

export interface AdapterView {
  readonly itemCount: number;
  buildItem(index: number): ReactElement;
}

/** Who owns an effect or view: a page, a component, or a list adapter. */
export interface Owner {
  /** The type name given when the owner was declared, e.g. "HomePage". */
  readonly name: string;
  readonly kind: "page" | "component" | "adapter";
  readonly isPage: boolean;
}

/** The store a middleware is given: the owner's state and its dispatch. */
export interface StoreApi<S = unknown> {
  getState(): S;
  readonly dispatch: Dispatch;
}

/** A store the page can follow, e.g. the global store made by createStore. */
export interface ExtraStore<G> {
  getState(): G;
  /** `listener` runs after every dispatch on that store; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/**
 * Wraps every effect of an owner, and also the missing one (`effect` is undefined when the owner
 * has no effect for the action's type; the reducer then runs after the wrapper returns).
 */
export type EffectMiddleware = (
  owner: Owner,
  store: StoreApi,
) => <S>(effect: Effect<S> | undefined) => Effect<S>;

/** Wraps the view of every owner of the page (the page, its components), whatever its state. */
export type ViewMiddleware = (owner: Owner, store: StoreApi) => <S>(view: View<S>) => View<S>;

/** Builds the adapter's items for a state. */
export type AdapterBuilder = (state: unknown, viewService: ViewService) => AdapterView;

export type AdapterMiddleware = (owner: Owner, store: StoreApi) => (build: AdapterBuilder) => AdapterBuilder;

/** Redux-style: sees every action dispatched to a store of the page, before effect and reducer. */
export type StoreMiddleware = (store: StoreApi) => (next: Dispatch) => Dispatch;

/** Middleware of a page; it applies to the page and to every component and adapter inside it. */
export interface Middleware {
  readonly effect?: readonly EffectMiddleware[];
  readonly view?: readonly ViewMiddleware[];
  readonly adapter?: readonly AdapterMiddleware[];
  readonly store?: readonly StoreMiddleware[];
}
