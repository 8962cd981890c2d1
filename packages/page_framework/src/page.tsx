import type { ReactElement } from "react";
import {
  checkDependencies,
  checkEffectTable,
  checkName,
  checkReducerTable,
  checkView,
} from "./declaration_check.ts";
import type { EffectTable } from "./effect_table.ts";
import type { ExtraStore } from "./extra_store.ts";
import { KeepAlive } from "./keep_alive.tsx";
import type { Dependencies, Logic, LogicConfig } from "./logic.ts";
import type {
  AdapterMiddleware,
  EffectMiddleware,
  Middleware,
  StoreMiddleware,
  ViewMiddleware,
} from "./middleware.ts";
import { PageHost } from "./page_host.tsx";
import { type ExtraConnection, PageStore } from "./page_store.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { ReducerTable } from "./reducer_table.ts";
import type { View } from "./view.ts";

export type PageParams = Readonly<Record<string, unknown>>;

export interface PageConfig<S, P, M extends Payloads = AnyPayloads> extends LogicConfig<S, M> {
  /** The page's first state, from the parameters it was opened with. */
  readonly initState: (params: P) => S;
  /** Middleware declared by the page itself; more can be appended with addMiddleware. */
  readonly middleware?: Middleware;
  /** Keep the page mounted (hidden) while a Pager shows another page. */
  readonly keepAlive?: boolean;
}

/**
 * A screen: builds a React element for its params; leaving the tree disposes its stores. `M` is its
 * payload declaration, typing tables written inline (tables typed on their own fit without it).
 */
export class Page<S, P = PageParams, M extends Payloads = AnyPayloads> implements Logic<S> {
  readonly kind = "page";
  readonly isPage = true;
  readonly name: string;
  readonly view: View<S>;
  readonly reducer: ReducerTable<S>;
  readonly effect: EffectTable<S>;
  readonly dependencies: Dependencies<S>;
  readonly keepAlive: boolean;
  private readonly makeState: (params: P) => S;
  private readonly effectMiddleware: EffectMiddleware[] = [];
  private readonly viewMiddleware: ViewMiddleware[] = [];
  private readonly adapterMiddleware: AdapterMiddleware[] = [];
  private readonly storeMiddleware: StoreMiddleware[] = [];
  private readonly extras: ExtraConnection<S>[] = [];

  constructor(config: PageConfig<S, P, M>) {
    this.name = checkName(config?.name, "new Page");
    checkView(config.view, this.name);
    if (typeof config.initState !== "function") {
      throw new TypeError(`${this.name}: "initState" must be a function (params) => state.`);
    }
    this.view = config.view;
    this.makeState = config.initState;
    this.reducer = checkReducerTable<S>(config.reducer, this.name);
    this.effect = checkEffectTable<S>(config.effect, this.name);
    this.dependencies = checkDependencies(config.dependencies, this.name);
    this.keepAlive = config.keepAlive ?? false;
    if (config.middleware) this.addMiddleware(config.middleware);
  }

  /** The state a build with `params` starts from (before the extra stores are applied). */
  initState(params: P): S {
    const state = this.makeState(params);
    if (state === undefined) throw new Error(`${this.name}: initState returned undefined.`);
    return state;
  }

  /** Appends middleware; it reaches pages built afterwards, with their components and adapters. */
  addMiddleware(middleware: Middleware): void {
    this.effectMiddleware.push(...(middleware.effect ?? []));
    this.viewMiddleware.push(...(middleware.view ?? []));
    this.adapterMiddleware.push(...(middleware.adapter ?? []));
    this.storeMiddleware.push(...(middleware.store ?? []));
  }

  get middleware(): Required<Middleware> {
    return {
      effect: [...this.effectMiddleware],
      view: [...this.viewMiddleware],
      adapter: [...this.adapterMiddleware],
      store: [...this.storeMiddleware],
    };
  }

  /**
   * Follows another store: `update` runs when a page store is created and after every dispatch on
   * `store`; when it returns another object, that becomes the page's state.
   */
  connectExtraStore<G>(store: ExtraStore<G>, update: (state: S, extra: G) => S): void {
    if (!store || typeof store.getState !== "function" || typeof store.subscribe !== "function") {
      throw new TypeError(`${this.name}.connectExtraStore: expected a store with getState and subscribe.`);
    }
    if (typeof update !== "function") {
      throw new TypeError(`${this.name}.connectExtraStore: expected update(pageState, extraState) => state.`);
    }
    this.extras.push({ store, update: update as (state: S, extra: unknown) => S });
  }

  get extraStores(): readonly ExtraConnection<S>[] {
    return [...this.extras];
  }

  buildPage(params: P): ReactElement {
    const createStore = () => new PageStore(this, this.middleware, this.initState(params), this.extraStores);
    const host = <PageHost createStore={createStore} />;
    return this.keepAlive ? <KeepAlive>{host}</KeepAlive> : host;
  }
}
