import { type ReactNode, useMemo, useSyncExternalStore } from "react";
import type { OwnerStore } from "./owner_store.ts";
import { createViewService } from "./view_service.tsx";

/** Renders an owner's view; it renders again only when the state is another object. */
export function StoreView<S>({ store }: { store: OwnerStore<S> }): ReactNode {
  const state = useSyncExternalStore(store.subscribeView, store.readView, store.readView);
  const viewService = useMemo(() => createViewService(store as OwnerStore<unknown>), [store]);
  return store.view(state, store.dispatch, viewService);
}
