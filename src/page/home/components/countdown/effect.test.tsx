/*
 * Drives the countdown component through a whole home screen on a faked clock. Lifecycle changes
 * set on the test host should lead to one more countdown request only when the last change was a
 * resume and 50 quiet seconds followed. openHome first waits for the start's own request, so the
 * tests count from zero after it. The last cases check how seconds turn into digit tiles.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../../../network/api.ts";
import { renderScreen } from "../../../../testing/render_screen.tsx";
import { homeReplies, requestsTo } from "../../fixtures.ts";
import { HomePage } from "../../page.ts";

// The clock moves with the timers: the countdown requests are spaced by it.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));
afterEach(() => vi.useRealTimers());

// The countdown asks the home screen to fetch the time again; those fetches are counted.
async function openHome() {
  const opened = await renderScreen(new HomePage(), {}, { user: { id: 7 }, replies: homeReplies() });
  const fetches = () => requestsTo(opened.server.sent, API.nextScratchRefreshTime).length;
  // The start fetches it once, after the first cards and the scratches left are in.
  await act(() => vi.waitFor(() => expect(fetches()).toBe(1)));
  const refetches = () => fetches() - 1;
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...opened, refetches, pass };
}

describe("CountdownComponent", () => {
  it("fetches the countdown once, 50 s after the app came back to the foreground", async () => {
    const { host, refetches, pass } = await openHome();
    act(() => {
      host.setLifecycle("inactive");
      host.setLifecycle("paused");
      host.setLifecycle("resumed");
    });
    // One millisecond short of the wait; the next step completes it.
    await pass(49_999);
    expect(refetches()).toBe(0);
    await pass(1);
    expect(refetches()).toBe(1);
    // Two more minutes add nothing: one resume gives one fetch, not a repeating one.
    await pass(120_000);
    expect(refetches()).toBe(1);
  });

  it("waits for the last of quick changes: resumed, paused 20 s later, resumed 10 s after that", async () => {
    const { host, refetches, pass } = await openHome();
    act(() => host.setLifecycle("resumed"));
    await pass(20_000);
    act(() => host.setLifecycle("paused"));
    await pass(10_000);
    expect(refetches()).toBe(0);
    act(() => host.setLifecycle("resumed"));
    // Now 79 s after the first resume but 49 s after the second, so a wait counted from the first
    // would already have fired.
    await pass(49_000);
    expect(refetches()).toBe(0);
    await pass(1_000);
    expect(refetches()).toBe(1);
  });

  it("does nothing when the last change within the wait was not a resume", async () => {
    const { host, refetches, pass } = await openHome();
    act(() => host.setLifecycle("resumed"));
    await pass(20_000);
    act(() => host.setLifecycle("paused"));
    // Outlasts the wait that the pause began anew; it ends on "paused", which asks for nothing.
    await pass(100_000);
    expect(refetches()).toBe(0);
  });

  it.each([
    [3725, ["0", "1", ":", "0", "2", ":", "0", "5"]],
    [360000, ["1", "0", "0", ":", "0", "0", ":", "0", "0"]],
  ])("%i seconds show the tiles %j", async (seconds, items) => {
    // The reply is a second longer because a fresh countdown shows one second less: 3726000 ms
    // shows 3725 s, 01:02:05. 360000 s are 100 hours and need three hour tiles.
    await renderScreen(
      new HomePage(),
      {},
      {
        user: { id: 7 },
        replies: homeReplies({
          [API.nextScratchRefreshTime]: { json: { code: 0, data: (seconds + 1) * 1000 } },
        }),
      },
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const time = screen.getByRole("region", { name: /^下一波大奖倒计时/ }).lastElementChild as HTMLElement;
    expect([...time.children].map((item) => item.textContent)).toEqual(items);
  });
});
