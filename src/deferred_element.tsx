import { type ReactElement, Suspense, use, useMemo } from "react";

// A module fetched on first use and kept. A fetch that fails (the network went
// away) is forgotten, so the next use tries again.
export class ModuleLoader<M> {
  private pending: Promise<M> | null = null;
  private module: M | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  // One that is there from the start.
  static of<M>(module: M): ModuleLoader<M> {
    const loader = new ModuleLoader<M>(async () => module);
    loader.module = module;
    return loader;
  }

  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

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
