/*
 * Checks the status changes of a paged list's first page, first through the two functions that
 * make them, then through requestPage, which calls both around a request. The returned flag
 * matters as much as the status, because requestPage decides by it whether to redraw. The requests
 * are plain async functions, so no server is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { answerFirstPage, askFirstPage, type FirstPageStatus, requestPage } from "./first_page.ts";

describe("first page status", () => {
  it.each<[FirstPageStatus, FirstPageStatus, boolean]>([
    ["loading", "loading", false],
    ["failed", "loading", true],
    ["loaded", "loaded", false],
  ])("asked while %s: %s (changed: %s)", (before, after, changed) => {
    const state = { firstPage: before };
    expect(askFirstPage(state)).toBe(changed);
    expect(state.firstPage).toBe(after);
  });

  it.each<[FirstPageStatus, boolean, FirstPageStatus, boolean]>([
    ["loading", true, "loaded", true],
    ["loading", false, "failed", true],
    ["failed", false, "failed", false],
    // A refresh that fails once a page is held changes nothing.
    ["loaded", false, "loaded", false],
    ["loaded", true, "loaded", false],
  ])("answered while %s, ok %s: %s (changed: %s)", (before, ok, after, changed) => {
    const state = { firstPage: before };
    expect(answerFirstPage(state, ok)).toBe(changed);
    expect(state.firstPage).toBe(after);
  });
});

describe("requestPage", () => {
  // A reply counts as a page only when isSuccess is true and data is not null; this one fails on
  // both.
  const failed = { isSuccess: false, data: null };
  const page = { isSuccess: true, data: { list: [] } };

  it("draws again out of a failure and into one; a page is the caller's to draw", async () => {
    const state = { firstPage: "loading" as FirstPageStatus };
    const redraw = vi.fn();
    await requestPage(
      true,
      () => state,
      redraw,
      async () => failed,
    );
    // One redraw only: the status was already loading when asked, so just the change to failed is
    // drawn.
    expect([state.firstPage, redraw.mock.calls.length]).toEqual(["failed", 1]);
    let during: FirstPageStatus | null = null;
    await requestPage(
      true,
      () => state,
      redraw,
      async () => {
        // Read inside the request, to show that the status has left failed before the reply comes.
        during = state.firstPage;
        return page;
      },
    );
    // The count goes from 1 to 2 for leaving the failure; reaching loaded adds none.
    expect([during, state.firstPage, redraw.mock.calls.length]).toEqual(["loading", "loaded", 2]);
  });

  it("counts a request that throws as failed, and passes the error on", async () => {
    const state = { firstPage: "loading" as FirstPageStatus };
    const redraw = vi.fn();
    const broken = () => Promise.reject(new Error("unreadable"));
    await expect(requestPage(true, () => state, redraw, broken)).rejects.toThrow("unreadable");
    // The status is settled in a finally block, so it is already failed when the caller sees the
    // error.
    expect([state.firstPage, redraw.mock.calls.length]).toEqual(["failed", 1]);
  });

  it("writes to the state current when the reply comes, not the one asked from", async () => {
    let state = { firstPage: "loading" as FirstPageStatus };
    await requestPage(
      true,
      () => state,
      () => {},
      async () => {
        // Replaces the state object while the request runs. Had requestPage kept the first object,
        // the new one would still say loading.
        state = { ...state };
        return failed;
      },
    );
    expect(state.firstPage).toBe("failed");
  });

  it("leaves the status alone for a further page", async () => {
    const state = { firstPage: "loading" as FirstPageStatus };
    const redraw = vi.fn();
    expect(
      await requestPage(
        false,
        () => state,
        redraw,
        async () => failed,
      ),
    ).toBe(failed);
    // Even a failed further page neither changes the status nor redraws.
    expect([state.firstPage, redraw.mock.calls.length]).toEqual(["loading", 0]);
  });
});
