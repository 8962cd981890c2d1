const USER_INPUT = ["pointerdown", "touchstart", "wheel"] as const;

// Moves a horizontal scroller by `stepOffset` pixels every `duration`
// milliseconds, each step a linear glide over `duration`. Each step starts
// from wherever the scroller is, so a drag by the user is simply continued.
//
// The scroller holds a fixed row of identical copies; `period` gives the width
// of one. Near the end of the row the offset jumps back by whole periods, which
// looks the same, so the line never ends and the page never grows.
export class MarqueeStepper {
  private lastTarget = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private frame: number | undefined;
  private glide: { from: number; target: number } | undefined;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly duration: number,
    private readonly stepOffset: number,
    private readonly period: () => number = () => 0,
  ) {
    if (!(duration > 0)) throw new Error(`MarqueeStepper needs a duration above 0 ms, got ${duration}`);
  }

  start(): void {
    if (this.timer !== undefined) throw new Error("MarqueeStepper.start called twice");
    // Nothing is written to the scroller here: it stands where it is (a new
    // one at 0), and a write would make the browser lay out the whole page
    // at once, in the middle of the screen's first build.
    this.timer = setInterval(() => this.tick(), this.duration);
    for (const type of USER_INPUT) this.scroller.addEventListener(type, this.stopGlide, { passive: true });
    this.scroller.addEventListener("scroll", this.wrap, { passive: true });
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopGlide();
    for (const type of USER_INPUT) this.scroller.removeEventListener(type, this.stopGlide);
    this.scroller.removeEventListener("scroll", this.wrap);
  }

  private tick(): void {
    if (this.hidden()) return;
    const target = this.scroller.scrollLeft + this.stepOffset;
    if (target === this.lastTarget) return;
    this.lastTarget = target;
    this.glideTo(target);
  }

  private glideTo(target: number): void {
    this.stopGlide();
    const glide = { from: this.scroller.scrollLeft, target };
    this.glide = glide;
    const startedAt = performance.now();
    const step = (now: number) => {
      if (this.hidden()) {
        this.stopGlide();
        return;
      }
      const progress = Math.min(1, (now - startedAt) / this.duration);
      this.scroller.scrollLeft = glide.from + (glide.target - glide.from) * progress;
      this.wrap();
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
      if (this.frame === undefined) this.glide = undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  // A tab kept alive behind another, or a screen under the one on top, has no
  // box: nobody sees the line, so it waits where it stands until it is shown.
  private hidden(): boolean {
    return this.scroller.clientWidth === 0;
  }

  // Once less than two widths of the row are left, go back by whole periods
  // to the first copy, taking a glide in progress along.
  private readonly wrap = () => {
    const period = this.period();
    const { scrollLeft, clientWidth, scrollWidth } = this.scroller;
    if (!(period > 0) || scrollLeft + 2 * clientWidth < scrollWidth) return;
    const shift = Math.floor(scrollLeft / period) * period;
    if (shift <= 0) return;
    this.scroller.scrollLeft = scrollLeft - shift;
    this.lastTarget -= shift;
    if (this.glide) {
      this.glide.from -= shift;
      this.glide.target -= shift;
    }
  };

  // The user's finger takes over from a glide in progress.
  private readonly stopGlide = () => {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.glide = undefined;
  };
}
