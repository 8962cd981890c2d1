import { memo, type ReactNode, useEffect, useState } from "react";
import type { Component } from "./component.ts";
import { type Derivation, DerivedStore } from "./derived_store.ts";
import type { OwnerStore } from "./owner_store.ts";
import { StoreView } from "./store_view.tsx";

interface ChildHostProps {
  readonly parent: OwnerStore<unknown>;
  readonly component: Component<unknown>;
  readonly derivation: Derivation<unknown, unknown>;
}

function createChildStore({ parent, component, derivation }: ChildHostProps): DerivedStore<unknown, unknown> {
  return new DerivedStore(component, parent.middleware, parent, derivation);
}

/**
 * Owns the store of a component in a slot or an adapter item. Memoised: it renders again through
 * its own subscription only, when its derived state is another object.
 */
export const ChildHost = memo(function ChildHost(props: ChildHostProps): ReactNode {
  const [store, setStore] = useState(() => createChildStore(props));
  useEffect(() => {
    // Read at run time: React may unmount and mount again (strict mode) without rendering between.
    if (store.isDisposed || store.parent !== props.parent) {
      setStore(createChildStore(props));
      return;
    }
    store.start(props.parent);
    return () => store.dispose();
  }, [store, props]);
  return <StoreView store={store} />;
});
