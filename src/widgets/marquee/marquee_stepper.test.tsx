/*
 * Drives `MarqueeStepper` without a DOM, on a fake scroller with fixed widths and fake timers.
 * With these widths the row wraps once the offset reaches 1200 - 2 × 375 = 450 px.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarqueeStepper } from "./marquee_stepper.ts";

// A scroller with a row of 12 copies of 100 px in a 375 px window.
function fakeScroller() {
  // Holds one listener per event type, which is enough as the stepper registers one for each.
  const listeners = new Map<string, () => void>();
  return {
    scrollLeft: 0,
    clientWidth: 375,
    scrollWidth: 1200,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    fire: (type: string) => listeners.get(type)?.(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MarqueeStepper", () => {
  it("goes round its fixed row for ever, moving one step per period", () => {
    const scroller = fakeScroller();
    const stepper = new MarqueeStepper(scroller as unknown as HTMLElement, 5000, 50, () => 100);
    stepper.start();
    // Moves are taken modulo one copy: a wrap from 400 to 50 is -350, which counts as 50.
    const moves: number[] = [];
    for (let period = 0; period < 40; period += 1) {
      const before = scroller.scrollLeft;
      vi.advanceTimersByTime(5000);
      // A jump back is by whole copies of 100 px, which look alike.
      moves.push((((scroller.scrollLeft - before) % 100) + 100) % 100);
      expect(scroller.scrollLeft).toBeLessThan(scroller.scrollWidth - 2 * scroller.clientWidth + 100);
    }
    // The first period only waits for the first tick, so its move is 0; the check starts from the
    // third.
    expect(moves.slice(2).every((move) => Math.abs(move - 50) < 1)).toBe(true);
    stepper.dispose();
  });

  it("wraps a drag to the end back into the row", () => {
    const scroller = fakeScroller();
    const stepper = new MarqueeStepper(scroller as unknown as HTMLElement, 5000, 50, () => 100);
    stepper.start();
    // 825 is past 450, so the scroll handler takes off eight whole copies, 800 px, and leaves 25.
    scroller.scrollLeft = 825;
    scroller.fire("scroll");
    expect(scroller.scrollLeft).toBe(25);
    stepper.dispose();
  });
});
