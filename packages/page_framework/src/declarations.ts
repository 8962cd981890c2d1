import type { Component } from "./component.ts";
import type { EffectTable } from "./effect_table.ts";
import type { ListAdapter } from "./list_adapter.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { ReducerTable } from "./reducer_table.ts";
import type { Connector, Owner, View } from "./types.ts";

/** A slot joins a component to its parent's state through a connector. */
export interface Slot<P, C> {
  readonly connector: Connector<P, C>;
  // biome-ignore lint/suspicious/noExplicitAny: the component's payload declaration is its own business
  readonly component: Component<C, any>;
}

export interface Dependencies<S> {
  // biome-ignore lint/suspicious/noExplicitAny: each slot's component has a state type of its own, tied to S by its connector
  readonly slots?: Readonly<Record<string, Slot<S, any>>>;
  /** A list adapter over this state; the state must offer ItemSource and clone(). */
  // biome-ignore lint/suspicious/noExplicitAny: S cannot be required to offer ItemSource here; the adapter checks it when it builds
  readonly adapter?: ListAdapter<any>;
}

/** What pages and components share: the parts a store is run from. */
export interface Logic<S> extends Owner {
  readonly view: View<S>;
  readonly reducer: ReducerTable<S>;
  readonly effect: EffectTable<S>;
  readonly dependencies: Dependencies<S>;
}

/** `M` is the owner's payload declaration; it types the tables (omit it for untyped tables). */
export interface LogicConfig<S, M extends Payloads = AnyPayloads> {
  /** The type name middleware sees, e.g. "HomePage"; give it explicitly (minifiers rename classes). */
  readonly name: string;
  readonly view: View<S>;
  readonly reducer?: ReducerTable<S, M>;
  readonly effect?: EffectTable<S, M>;
  readonly dependencies?: Dependencies<S>;
}

export function checkName(name: unknown, what: string): string {
  if (typeof name !== "string" || name.length === 0) {
    throw new TypeError(`${what}: give a non-empty "name" (the type name middleware and logs show).`);
  }
  return name;
}

export function checkView(view: unknown, name: string): void {
  if (typeof view !== "function") {
    throw new TypeError(`${name}: "view" must be a function (state, dispatch, viewService) => ReactNode.`);
  }
}

export function checkDependencies<S>(
  dependencies: Dependencies<S> | undefined,
  name: string,
): Dependencies<S> {
  for (const [slotName, slot] of Object.entries(dependencies?.slots ?? {})) {
    if (typeof slot?.connector?.get !== "function") {
      throw new TypeError(`${name}: the slot "${slotName}" needs a connector with get(parentState).`);
    }
    if (typeof slot.component?.view !== "function") {
      throw new TypeError(`${name}: the slot "${slotName}" needs a component (new Component({...})).`);
    }
  }
  const adapter = dependencies?.adapter;
  if (adapter !== undefined && typeof adapter?.componentFor !== "function") {
    throw new TypeError(`${name}: dependencies.adapter must be a ListAdapter.`);
  }
  return dependencies ?? {};
}
