import { type ReactNode, useEffect, useState } from "react";
import { ChildHost } from "./child_host.tsx";
import type { PageStore } from "./page_store.ts";
import { startAfterCommit } from "./start_after_commit.ts";
import { StoreView } from "./store_view.tsx";

/** Owns the store of one built page, from mounting to leaving the tree. */
export function PageHost<S>({ createStore }: { createStore: () => PageStore<S> }): ReactNode {
  // A page element is built once for its params; later props do not rebuild its store.
  const [create] = useState(() => createStore);
  const [store, setStore] = useState(create);
  useEffect(() => {
    // A remount (React may unmount and mount again) gets a fresh store.
    if (store.isDisposed) {
      setStore(create());
      return;
    }
    return startAfterCommit(store as PageStore<unknown>);
  }, [store, create]);
  return <StoreView store={store} childHost={ChildHost} />;
}
