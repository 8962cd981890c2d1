import { type ReactElement, Suspense, use, useMemo } from "react";
import type { ModuleLoader } from "../../utils/module_loader.ts";

// The element `build` makes from the module: at once when it is loaded, else
// nothing until it is (a failed fetch reaches the nearest error guard).
export function whenLoaded<M>(loader: ModuleLoader<M>, build: (module: M) => ReactElement): ReactElement {
  const module = loader.loaded;
  if (module) return build(module);
  return (
    <Suspense fallback={null}>
      <Deferred loader={loader} build={build} />
    </Suspense>
  );
}

function Deferred<M>({ loader, build }: { loader: ModuleLoader<M>; build: (module: M) => ReactElement }) {
  const module = use(loader.load());
  // Built once: the element holds the screen's store, which a re-render must keep.
  return useMemo(() => build(module), [build, module]);
}
