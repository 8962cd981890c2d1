export type TickCallback = (tick: number) => void;

// Ticks once at its start (count 0), then after every interval (1, 2, …).
// A start while running is ignored; the callback may be swapped while it runs.
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private onTick: TickCallback;

  constructor(
    readonly intervalMs: number,
    onTick: TickCallback = () => {},
  ) {
    this.onTick = onTick;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  // The running timer calls the new callback from its next tick on.
  setCallback(onTick: TickCallback): void {
    this.onTick = onTick;
  }

  start(): void {
    if (this.handle !== null || this.intervalMs <= 0) return;
    let count = 0;
    this.handle = setInterval(() => {
      count += 1;
      this.onTick(count);
    }, this.intervalMs);
    this.onTick(0);
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
