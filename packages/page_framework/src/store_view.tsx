import { type ComponentType, type ReactNode, useMemo, useSyncExternalStore } from "react";
import type { ChildPlace } from "./derived_store.ts";
import type { OwnerStore } from "./owner_store.ts";
import { createViewService } from "./view_service.tsx";

interface StoreViewProps<S> {
  readonly store: OwnerStore<S>;
  /** The host that components in slots and list items are shown with. */
  readonly childHost: ComponentType<ChildPlace>;
}

/** Renders an owner's view; it renders again only when the state is another object. */
export function StoreView<S>({ store, childHost }: StoreViewProps<S>): ReactNode {
  const state = useSyncExternalStore(store.subscribeView, store.readView, store.readView);
  const viewService = useMemo(
    () => createViewService(store as OwnerStore<unknown>, childHost),
    [store, childHost],
  );
  return store.view(state, store.dispatch, viewService);
}
