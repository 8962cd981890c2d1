// A module fetched on first use and kept. A fetch that fails (the network went
// away) is forgotten, so the next use asks again. Every loader is listed, so
// that all of them can be fetched ahead once the first screen shows.
const everyLoader = new Set<ModuleLoader<unknown>>();

export class ModuleLoader<M> {
  private pending: Promise<M> | null = null;
  private module: M | null = null;

  constructor(private readonly importer: () => Promise<M>) {
    everyLoader.add(this);
  }

  // One that is there from the start.
  static of<M>(module: M): ModuleLoader<M> {
    const loader = new ModuleLoader<M>(async () => module);
    loader.module = module;
    return loader;
  }

  // Fetches every module not fetched yet; one that fails is left for its first use.
  static async loadAll(): Promise<void> {
    await Promise.allSettled([...everyLoader].map((loader) => loader.load()));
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
