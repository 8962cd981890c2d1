import { type ReactNode, useEffect, useState } from "react";
import type { Page } from "./page.tsx";
import { PageStore } from "./page_store.ts";
import { StoreView } from "./store_view.tsx";

function createPageStore<S, P>(page: Page<S, P>, params: P): PageStore<S> {
  return new PageStore(page, page.middleware, page.initState(params), page.extraStores);
}

/** Owns the store of one built page, from mounting to leaving the tree. */
export function PageHost<S, P>({ page, params }: { page: Page<S, P>; params: P }): ReactNode {
  // A page element is built once for its params; later props do not rebuild its store.
  const [build] = useState(() => ({ page, params }));
  const [store, setStore] = useState(() => createPageStore(build.page, build.params));
  useEffect(() => {
    // A remount (React may unmount and mount again) gets a fresh store.
    if (store.isDisposed) {
      setStore(createPageStore(build.page, build.params));
      return;
    }
    store.start();
    return () => store.dispose();
  }, [store, build]);
  return <StoreView store={store} />;
}
