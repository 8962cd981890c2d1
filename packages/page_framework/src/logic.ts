import type { Connector } from "./connector.ts";
import type { EffectTable } from "./effect_table.ts";
import type { Owner } from "./owner.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { ReducerTable } from "./reducer_table.ts";
import type { View } from "./view.ts";

/** A slot joins a component to its parent's state through a connector. */
export interface Slot<P, C> {
  readonly connector: Connector<P, C>;
  readonly component: ComponentLogic<C>;
}

export interface Dependencies<S> {
  // biome-ignore lint/suspicious/noExplicitAny: each slot's component has a state type of its own, tied to S by its connector
  readonly slots?: Readonly<Record<string, Slot<S, any>>>;
  /** A list adapter over this state; the state must offer ItemSource and clone(). */
  // biome-ignore lint/suspicious/noExplicitAny: S cannot be required to offer ItemSource here; the adapter checks it when it builds
  readonly adapter?: AdapterLogic<any>;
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

/** A component (new Component) as a slot or a list adapter holds it. */
export interface ComponentLogic<S> extends Logic<S> {
  readonly kind: "component";
}

/** A list adapter (new ListAdapter) as a page or component holds it. */
export interface AdapterLogic<S> extends Owner {
  readonly kind: "adapter";
  /** Reducers over the owner's state for types the owner's own reducer table lacks. */
  readonly reducer: ReducerTable<S>;
  // biome-ignore lint/suspicious/noExplicitAny: each item type has a state type of its own, handed over by itemAt
  componentFor(type: string): ComponentLogic<any>;
}
