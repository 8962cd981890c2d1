import type { Dispatch } from "./action.ts";
import type { Effect } from "./effect_table.ts";
import type { AdapterView } from "./item_source.ts";
import type { Owner, StoreApi } from "./owner.ts";
import type { View, ViewService } from "./view.ts";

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
