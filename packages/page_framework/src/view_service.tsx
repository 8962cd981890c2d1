import type { ReactElement } from "react";
import { broadcast } from "./broadcast.ts";
import { ChildHost } from "./child_host.tsx";
import { compose } from "./compose.ts";
import type { Derivation } from "./derived_store.ts";
import { asItemSource, type ListAdapter } from "./list_adapter.ts";
import type { OwnerStore } from "./owner_store.ts";
import type { AdapterBuilder, AdapterView, Cloneable, ItemSource, ViewService } from "./types.ts";

/** Any state a list adapter can run over. */
interface ListState extends ItemSource, Cloneable<ListState> {}

// Item derivations are kept per store so that a memoised item host sees the same props each render.
const itemDerivations = new WeakMap<OwnerStore<unknown>, Map<number, Derivation<unknown, unknown>>>();

function itemDerivation(
  store: OwnerStore<unknown>,
  adapter: ListAdapter<ListState>,
  index: number,
): Derivation<unknown, unknown> {
  let byIndex = itemDerivations.get(store);
  if (!byIndex) {
    byIndex = new Map();
    itemDerivations.set(store, byIndex);
  }
  let derivation = byIndex.get(index);
  if (!derivation) {
    derivation = {
      // An item that has just gone keeps its last state until its host unmounts.
      get: (parent, previous) => {
        const source = asItemSource(parent, adapter.name);
        return index < source.itemCount ? source.itemAt(index).state : previous;
      },
      set: (parent, child) => {
        const next = asItemSource(parent, adapter.name).clone();
        asItemSource(next, adapter.name).setItemAt(index, child);
        return next;
      },
    };
    byIndex.set(index, derivation);
  }
  return derivation;
}

function adapterBuilder(store: OwnerStore<unknown>, adapter: ListAdapter<ListState>): AdapterBuilder {
  return (state) => {
    const source = asItemSource(state, adapter.name);
    return {
      itemCount: source.itemCount,
      buildItem(index: number): ReactElement {
        if (!Number.isInteger(index) || index < 0 || index >= source.itemCount) {
          throw new RangeError(`${adapter.name}: no item ${index}; there are ${source.itemCount}.`);
        }
        const { type } = source.itemAt(index);
        return (
          <ChildHost
            key={`${type}:${index}`}
            parent={store}
            component={adapter.componentFor(type)}
            derivation={itemDerivation(store, adapter, index)}
          />
        );
      },
    };
  };
}

export function createViewService(store: OwnerStore<unknown>): ViewService {
  const { slots, adapter } = store.logic.dependencies;
  const buildAdapter = adapter
    ? compose(store.middleware.adapter.map((m) => m(adapter, store)))(adapterBuilder(store, adapter))
    : undefined;
  const viewService: ViewService = {
    dispatch: store.dispatch,
    broadcast,
    buildComponent(slotName: string): ReactElement {
      const slot = slots?.[slotName];
      if (!slot) {
        const known = Object.keys(slots ?? {});
        throw new Error(
          `${store.logic.name} has no slot "${slotName}"; ` +
            (known.length ? `its slots are ${known.join(", ")}.` : "it declares no slots."),
        );
      }
      return (
        <ChildHost key={slotName} parent={store} component={slot.component} derivation={slot.connector} />
      );
    },
    buildAdapter(): AdapterView {
      if (!buildAdapter) {
        throw new Error(`${store.logic.name} has no list adapter; declare one in dependencies.adapter.`);
      }
      return buildAdapter(store.getState(), viewService);
    },
  };
  return viewService;
}
