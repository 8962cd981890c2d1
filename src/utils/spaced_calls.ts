// One call at a time, each starting at least `spacingMs` after the start of the
// one before (a call asked for sooner waits for its turn); a call asked for while
// another waits or runs is dropped, since that one brings the same answer.
export class SpacedCalls {
  private lastStart = Number.NEGATIVE_INFINITY;
  private busy = false;

  constructor(private readonly spacingMs: number) {}

  // Resolves what the call resolved, or undefined when it was dropped or,
  // after its wait, no longer `wanted`.
  async run<T>(call: () => Promise<T>, wanted: () => boolean = () => true): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      const wait = this.lastStart + this.spacingMs - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!wanted()) return undefined;
      this.lastStart = Date.now();
      return await call();
    } finally {
      this.busy = false;
    }
  }
}
