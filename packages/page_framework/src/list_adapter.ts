import { checkName, checkReducerTable } from "./declaration_check.ts";
import type { ItemSource } from "./item_source.ts";
import type { AdapterLogic, ComponentLogic } from "./logic.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { Cloneable, ReducerTable } from "./reducer_table.ts";

export interface ListAdapterConfig<S extends ItemSource & Cloneable<S>, M extends Payloads = AnyPayloads> {
  readonly name: string;
  /** Item type (as `itemAt(i).type` names it) → the component that shows such items. */
  // biome-ignore lint/suspicious/noExplicitAny: each item type has a state type of its own, handed over by itemAt
  readonly pool: Readonly<Record<string, ComponentLogic<any>>>;
  /** Reducers over the owner's state for types the owner's own reducer table lacks. */
  readonly reducer?: ReducerTable<S, M>;
}

/** Builds one component per item of a state that offers ItemSource. */
export class ListAdapter<S extends ItemSource & Cloneable<S>, M extends Payloads = AnyPayloads>
  implements AdapterLogic<S>
{
  readonly kind = "adapter";
  readonly isPage = false;
  readonly name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each item type has a state type of its own, handed over by itemAt
  readonly pool: Readonly<Record<string, ComponentLogic<any>>>;
  readonly reducer: ReducerTable<S>;

  constructor(config: ListAdapterConfig<S, M>) {
    this.name = checkName(config?.name, "new ListAdapter");
    if (!config.pool || Object.keys(config.pool).length === 0) {
      throw new TypeError(`${this.name}: "pool" must map at least one item type to a component.`);
    }
    this.pool = config.pool;
    this.reducer = checkReducerTable<S>(config.reducer, this.name);
  }

  // biome-ignore lint/suspicious/noExplicitAny: the component takes the state itemAt gives for its type
  componentFor(type: string): ComponentLogic<any> {
    const component = this.pool[type];
    if (!component) {
      throw new Error(
        `${this.name}: no component for item type "${type}"; the pool has ${Object.keys(this.pool).join(", ")}.`,
      );
    }
    return component;
  }
}

export function asItemSource(state: unknown, adapterName: string): ItemSource & Cloneable<unknown> {
  const s = state as Partial<ItemSource & Cloneable<unknown>> | null;
  if (
    !s ||
    typeof s.itemCount !== "number" ||
    typeof s.itemAt !== "function" ||
    typeof s.setItemAt !== "function" ||
    typeof s.clone !== "function"
  ) {
    throw new TypeError(
      `${adapterName}: the state must offer itemCount, itemAt(i), setItemAt(i, state) and clone().`,
    );
  }
  return s as ItemSource & Cloneable<unknown>;
}
