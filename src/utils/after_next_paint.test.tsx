/*
 * Checks both ways afterNextPaint can resolve: through an animation frame and the task after it,
 * or straight away on a hidden page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_next_paint.ts";

afterEach(() => vi.restoreAllMocks());

describe("afterNextPaint", () => {
  it("resolves only after the next animation frame has run", async () => {
    const frames: FrameRequestCallback[] = [];
    // The callback is held in frames until the test runs it; push returns the new length, which
    // serves as the numeric frame id.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    let done = false;
    const painted = afterNextPaint().then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    expect(frames).toHaveLength(1);
    frames[0](performance.now());
    await painted;
    expect(done).toBe(true);
  });

  it("resolves at once on a hidden page, which paints no frame", async () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const frame = vi.spyOn(window, "requestAnimationFrame");
    await afterNextPaint();
    expect(frame).not.toHaveBeenCalled();
  });
});
