import { memo, type ReactNode, useEffect, useState } from "react";
import { type ChildPlace, DerivedStore } from "./derived_store.ts";
import { startAfterCommit } from "./start_after_commit.ts";
import { StoreView } from "./store_view.tsx";

function createChildStore({ parent, component, derivation }: ChildPlace): DerivedStore<unknown, unknown> {
  return new DerivedStore(component, parent.middleware, parent, derivation);
}

/**
 * Owns the store of a component in a slot or an adapter item. Memoised: it renders again through
 * its own subscription only, when its derived state is another object.
 */
export const ChildHost = memo(function ChildHost(props: ChildPlace): ReactNode {
  const [store, setStore] = useState(() => createChildStore(props));
  useEffect(() => {
    // Read at run time: React may unmount and mount again (strict mode) without rendering between.
    if (store.isDisposed || store.parent !== props.parent) {
      setStore(createChildStore(props));
      return;
    }
    return startAfterCommit(store, props.parent);
  }, [store, props]);
  return <StoreView store={store} childHost={ChildHost} />;
});
