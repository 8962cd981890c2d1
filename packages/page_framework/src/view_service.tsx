import type { ComponentType, ReactElement } from "react";
import { broadcast } from "./broadcast.ts";
import { compose } from "./compose.ts";
import type { ChildPlace, Derivation } from "./derived_store.ts";
import type { AdapterView, ItemKey, ItemSource } from "./item_source.ts";
import { asItemSource } from "./list_adapter.ts";
import type { AdapterLogic } from "./logic.ts";
import type { AdapterBuilder } from "./middleware.ts";
import type { OwnerStore } from "./owner_store.ts";
import type { Cloneable } from "./reducer_table.ts";
import type { ViewService } from "./view.ts";

/** Any state a list adapter can run over. */
interface ListState extends ItemSource, Cloneable<ListState> {}

// Where each key stands in a state of the list, found once per state object.
const keyPlaces = new WeakMap<object, ReadonlyMap<ItemKey, number>>();

function placesOfKeys(source: ItemSource, adapterName: string): ReadonlyMap<ItemKey, number> {
  let places = keyPlaces.get(source);
  if (!places) {
    const found = new Map<ItemKey, number>();
    for (let index = 0; index < source.itemCount; index += 1) {
      const { key } = source.itemAt(index);
      if (key === undefined) continue;
      const earlier = found.get(key);
      if (earlier !== undefined) {
        throw new Error(
          `${adapterName}: items ${earlier} and ${index} have the same key ${JSON.stringify(key)}; ` +
            "keys must tell the items apart.",
        );
      }
      found.set(key, index);
    }
    places = found;
    keyPlaces.set(source, places);
  }
  return places;
}

/** An item is found by its key when itemAt gives one, else by its place; undefined once it has gone. */
type ItemPlace = { readonly key: ItemKey } | { readonly index: number };

function indexOfKey(source: ItemSource, key: ItemKey, adapterName: string): number | undefined {
  const known = placesOfKeys(source, adapterName).get(key);
  if (known !== undefined && known < source.itemCount && source.itemAt(known).key === key) return known;
  // The state was changed in place since its keys were found: find them again.
  keyPlaces.delete(source);
  return placesOfKeys(source, adapterName).get(key);
}

function indexOf(source: ItemSource, place: ItemPlace, adapterName: string): number | undefined {
  if ("key" in place) return indexOfKey(source, place.key, adapterName);
  return place.index < source.itemCount ? place.index : undefined;
}

function itemDerivation(adapter: AdapterLogic<unknown>, place: ItemPlace): Derivation<unknown, unknown> {
  return {
    // An item that has just gone keeps its last state until its host unmounts.
    get: (parent, previous) => {
      const source = asItemSource(parent, adapter.name);
      const index = indexOf(source, place, adapter.name);
      return index === undefined ? previous : source.itemAt(index).state;
    },
    // A write from an item that has gone leaves the parent as it is.
    set: (parent, child) => {
      const index = indexOf(asItemSource(parent, adapter.name), place, adapter.name);
      if (index === undefined) return parent;
      const next = asItemSource(parent, adapter.name).clone();
      asItemSource(next, adapter.name).setItemAt(index, child);
      return next;
    },
  };
}

// Item derivations are kept per store, so that a memoised item host sees the same props each render.
const itemDerivations = new WeakMap<OwnerStore<unknown>, Map<string, Derivation<unknown, unknown>>>();

function derivationFor(
  store: OwnerStore<unknown>,
  adapter: AdapterLogic<unknown>,
  id: string,
  place: ItemPlace,
): Derivation<unknown, unknown> {
  let byId = itemDerivations.get(store);
  if (!byId) {
    byId = new Map();
    itemDerivations.set(store, byId);
  }
  let derivation = byId.get(id);
  if (!derivation) {
    derivation = itemDerivation(adapter, place);
    byId.set(id, derivation);
  }
  return derivation;
}

function checkKey(key: unknown, index: number, adapterName: string): ItemKey | undefined {
  if (key === undefined || typeof key === "string" || (typeof key === "number" && Number.isFinite(key))) {
    return key;
  }
  throw new TypeError(
    `${adapterName}: item ${index} has the key ${String(key)}; a key is a text or a finite number (e.g. the item's id).`,
  );
}

function adapterBuilder(
  store: OwnerStore<unknown>,
  adapter: AdapterLogic<unknown>,
  ChildHost: ComponentType<ChildPlace>,
): AdapterBuilder {
  return (state) => {
    const source = asItemSource(state, adapter.name) as ListState;
    return {
      itemCount: source.itemCount,
      buildItem(index: number): ReactElement {
        if (!Number.isInteger(index) || index < 0 || index >= source.itemCount) {
          throw new RangeError(`${adapter.name}: no item ${index}; there are ${source.itemCount}.`);
        }
        const item = source.itemAt(index);
        const key = checkKey(item.key, index, adapter.name);
        if (key !== undefined) placesOfKeys(source, adapter.name);
        // The item's identity: its key with the key's kind (1 and "1" differ), else its place.
        const id = key === undefined ? `@${index}` : `${typeof key}:${key}`;
        const place: ItemPlace = key === undefined ? { index } : { key };
        return (
          <ChildHost
            key={`${item.type}:${id}`}
            parent={store}
            component={adapter.componentFor(item.type)}
            derivation={derivationFor(store, adapter, id, place)}
          />
        );
      },
    };
  };
}

/** What a store's view reaches besides its state; `ChildHost` shows the components of its slots and items. */
export function createViewService(
  store: OwnerStore<unknown>,
  ChildHost: ComponentType<ChildPlace>,
): ViewService {
  const { slots, adapter } = store.logic.dependencies;
  const buildAdapter = adapter
    ? compose(store.middleware.adapter.map((m) => m(adapter, store)))(
        adapterBuilder(store, adapter, ChildHost),
      )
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
