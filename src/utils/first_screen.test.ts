/*
 * Checks with fake timers when first-screen listeners run: never before the signal, once after it
 * however often it is given, and immediately when added late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module keeps whether the first screen has shown: a fresh copy for each test.
const fresh = () => import("./first_screen.ts");

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe("first screen shown", () => {
  it("runs what waits for it once, after the tasks already queued, and at once for a late listener", async () => {
    const { firstScreenShown, onFirstScreenShown } = await fresh();
    const ran: string[] = [];
    onFirstScreenShown(() => ran.push("early"));
    firstScreenShown();
    firstScreenShown();
    expect(ran).toEqual([]);
    // The async form also lets promises settle, which is needed because the listeners run in a
    // then after the idle step.
    await vi.runAllTimersAsync();
    expect(ran).toEqual(["early"]);
    // No timers are advanced here, so the late listener must run synchronously.
    onFirstScreenShown(() => ran.push("late"));
    expect(ran).toEqual(["early", "late"]);
  });

  it("runs nothing before it is told", async () => {
    const { onFirstScreenShown } = await fresh();
    const listener = vi.fn();
    onFirstScreenShown(listener);
    await vi.runAllTimersAsync();
    expect(listener).not.toHaveBeenCalled();
  });
});
