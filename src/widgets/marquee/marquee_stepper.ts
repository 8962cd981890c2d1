const USER_INPUT = ["pointerdown", "touchstart", "wheel"] as const;

// Moves a horizontal scroller by `stepOffset` pixels every `duration`
// milliseconds, each step a linear glide over `duration`. Each step starts
// from wherever the scroller is, so a drag by the user is simply continued.
export class MarqueeStepper {
  private lastTarget = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private frame: number | undefined;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly duration: number,
    private readonly stepOffset: number,
  ) {
    if (!(duration > 0)) throw new Error(`MarqueeStepper needs a duration above 0 ms, got ${duration}`);
  }

  start(): void {
    if (this.timer !== undefined) throw new Error("MarqueeStepper.start called twice");
    this.scroller.scrollLeft = this.lastTarget;
    this.timer = setInterval(() => this.tick(), this.duration);
    for (const type of USER_INPUT) this.scroller.addEventListener(type, this.stopGlide, { passive: true });
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopGlide();
    for (const type of USER_INPUT) this.scroller.removeEventListener(type, this.stopGlide);
  }

  private tick(): void {
    const target = this.scroller.scrollLeft + this.stepOffset;
    if (target === this.lastTarget) return;
    this.lastTarget = target;
    this.glideTo(target);
  }

  private glideTo(target: number): void {
    this.stopGlide();
    const from = this.scroller.scrollLeft;
    const startedAt = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - startedAt) / this.duration);
      this.scroller.scrollLeft = from + (target - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  // The user's finger takes over from a glide in progress.
  private readonly stopGlide = () => {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  };
}
