/*
 * Drives MarqueeContinuous through its real stepper on a fake clock and reads the scroll offset
 * the stepper writes. Each test renders first and then swaps the track's scroll properties, which
 * works because starting the stepper touches neither; they are first read at the first tick. jsdom
 * gives every copy an offsetLeft of 0, so the period is 0 and wrapping back stays out of these
 * tests.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarqueeContinuous } from "./marquee_continuous.tsx";

// jsdom does no layout and no scrolling; give the track the width of the
// phone's bar and a plain offset the stepper can move.
function trackOf(container: HTMLElement): {
  offset: () => number;
  drag: (to: number) => void;
  show: (shown: boolean) => void;
} {
  const track = container.firstElementChild as HTMLElement;
  let offset = 0;
  let width = 375;
  Object.defineProperty(track, "scrollLeft", {
    get: () => offset,
    set: (value: number) => {
      offset = value;
    },
  });
  Object.defineProperty(track, "clientWidth", { get: () => width });
  return {
    offset: () => offset,
    drag: (to) => {
      // The press must come first: it stops the glide, whose next frame would otherwise overwrite
      // the dragged offset.
      track.dispatchEvent(new Event("pointerdown"));
      offset = to;
    },
    // A hidden page has no box, so the track has no width.
    show: (shown) => {
      width = shown ? 375 : 0;
    },
  };
}

// Faked before render, since the stepper sets its interval when the component mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MarqueeContinuous", () => {
  it("repeats its child along the line", () => {
    const { getAllByText } = render(
      <MarqueeContinuous child={<span>中奖</span>} duration={5000} stepOffset={50} />,
    );
    expect(getAllByText("中奖").length).toBeGreaterThan(1);
  });

  it("first moves after one period and glides one step per period, at 10 px a second", () => {
    const { container } = render(<MarqueeContinuous child="中奖" duration={5000} stepOffset={50} />);
    const track = trackOf(container);
    vi.advanceTimersByTime(4990);
    expect(track.offset()).toBe(0);
    // Now 2500 ms into a 5000 ms glide of 50 px, so about 25; the bounds leave room for the frame
    // spacing.
    vi.advanceTimersByTime(10 + 2500);
    expect(track.offset()).toBeGreaterThan(20);
    expect(track.offset()).toBeLessThan(30);
    vi.advanceTimersByTime(2500);
    expect(track.offset()).toBeCloseTo(50, 0);
    vi.advanceTimersByTime(5000);
    expect(track.offset()).toBeCloseTo(100, 0);
  });

  it("continues from where a drag left it", () => {
    const { container } = render(<MarqueeContinuous child="中奖" duration={5000} stepOffset={50} />);
    const track = trackOf(container);
    vi.advanceTimersByTime(6000);
    track.drag(300);
    // The drag came at 6000 ms and the next tick is due at 10000, so at 9000 nothing has moved the
    // line.
    vi.advanceTimersByTime(3000);
    expect(track.offset()).toBe(300);
    vi.advanceTimersByTime(1000 + 5000);
    expect(track.offset()).toBeCloseTo(350, 0);
  });

  it("stands still while its page is hidden and goes on from there once shown", () => {
    const { container } = render(<MarqueeContinuous child="中奖" duration={5000} stepOffset={50} />);
    const track = trackOf(container);
    vi.advanceTimersByTime(7500);
    track.show(false);
    const offset = track.offset();
    vi.advanceTimersByTime(30000);
    expect(track.offset()).toBe(offset);
    // Only the step timer is left: no frame runs for a line nobody sees.
    expect(vi.getTimerCount()).toBe(1);
    // Shown halfway between two steps: the next step glides on from where the line stood.
    track.show(true);
    // The clock reaches 40000 ms, a tick: the glide is set up, but its first frame has not run, so
    // the offset is unchanged.
    vi.advanceTimersByTime(2500);
    expect(track.offset()).toBe(offset);
    vi.advanceTimersByTime(4990);
    expect(track.offset()).toBeCloseTo(offset + 50, 0);
  });

  it("leaves no timer or frame behind when it goes away", () => {
    const { container, unmount } = render(<MarqueeContinuous child="中奖" duration={5000} stepOffset={50} />);
    const track = trackOf(container);
    // At 7000 ms the first glide is under way, so both the interval and a pending frame have to be
    // cleared.
    vi.advanceTimersByTime(7000);
    unmount();
    const offset = track.offset();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20000);
    expect(track.offset()).toBe(offset);
  });
});
