/*
 * Runs effects that reject and checks where the failure ends up: in console.error when nobody
 * takes the promise, or with the caller that handles it. The badge's dispatch is handed out
 * through `keep`, so a test can hold the very promise its effect returns. A listener on the
 * process collects unhandled rejections and must stay empty on both paths. Rejections arrive later
 * than the dispatch, so the tests wait with `settle` before they look.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAction, type Dispatch } from "./action.ts";
import { broadcast } from "./broadcast.ts";
import { Component } from "./component.ts";
import { Lifecycle } from "./lifecycle.ts";
import { Page } from "./page.tsx";
import { renderStarted } from "./test_render.tsx";

enum GiftAction {
  claim = "GiftAction.claim",
  ping = "GiftAction.ping",
}

const failure = new Error("领取失败");
const fail = async () => {
  await Promise.resolve();
  throw failure;
};

// A page whose badge component fails on init, on a broadcast and on a claim.
function giftPage(keep: { dispatch?: Dispatch }) {
  const badge = new Component<object>({
    name: "GiftBadgeComponent",
    effect: { [Lifecycle.init]: fail, [GiftAction.ping]: fail, [GiftAction.claim]: fail },
    view: (_state, dispatch) => {
      // This is the badge's own dispatch, so a claim sent through it runs the badge's effect.
      keep.dispatch = dispatch;
      return <i>礼物</i>;
    },
  });
  return new Page<object>({
    name: "GiftPage",
    initState: () => ({}),
    dependencies: { slots: { badge: { connector: { get: (state) => state }, component: badge } } },
    view: (_state, _dispatch, viewService) => viewService.buildComponent("badge"),
  });
}

// Lets the rejections settle and Node report any that nobody handled.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("an effect whose promise rejects", () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Emptied in place, because `onUnhandled` keeps pushing into this same array.
    unhandled.length = 0;
    process.on("unhandledRejection", onUnhandled);
    error = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
    vi.restoreAllMocks();
  });

  it("is logged with its owner and action when nobody awaits it, on init, broadcast and dispatch", async () => {
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(giftPage(keep).buildPage({}));
    await act(async () => {
      broadcast(createAction(GiftAction.ping));
      keep.dispatch!(createAction(GiftAction.claim));
      await settle();
    });
    expect(error.mock.calls).toEqual(
      [Lifecycle.init, GiftAction.ping, GiftAction.claim].map((type) => [
        `GiftBadgeComponent: the effect for "${type}" failed and nobody awaited it.`,
        failure,
      ]),
    );
    expect(unhandled).toEqual([]);
  });

  // The first row passes the promise on untouched, the second attaches a `catch` that rejects
  // again; in both a handler is attached in the same turn as the dispatch.
  it.each([
    ["await", (claiming: unknown) => claiming as Promise<unknown>],
    ["catch", (claiming: unknown) => (claiming as Promise<unknown>).catch((e: unknown) => Promise.reject(e))],
  ])("rejects for a caller that handles it (%s), and is not logged", async (_how, handle) => {
    const keep: { dispatch?: Dispatch } = {};
    await renderStarted(giftPage(keep).buildPage({}));
    // The init effect fails too and is logged, as nobody awaits it. That entry must arrive before
    // `mockClear`, or it would count against the claim.
    await settle();
    error.mockClear();
    await expect(handle(keep.dispatch!(createAction(GiftAction.claim)))).rejects.toBe(failure);
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });
});
