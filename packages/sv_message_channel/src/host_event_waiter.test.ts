/*
 * Drives waiters against a fake host whose events are emitted by hand, so a case can compare what
 * was handled with how many listeners the host still has. Each waiter gets its host through the
 * second constructor argument, and nothing is installed globally.
 */
import { createFakeHost } from "@sv/host/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fullScreenVideoEndedCode, rewardedVideoEndedCode } from "./event_message.ts";
import { HostEventWaiter } from "./host_event_waiter.ts";

/**
 * The code is unknown so that a case can also send a wrong type, such as the text "1003".
 */
const event = (code: unknown) =>
  JSON.stringify({ url: "sv://event/ad", params: { code, name: "ad", data: null } });

describe("HostEventWaiter", () => {
  // The void matters: Vitest runs a function returned from beforeEach as a cleanup, and the spy is
  // itself a function.
  beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));

  it("handles the first event with its code once and prints every text", () => {
    const host = createFakeHost();
    const waiter = new HostEventWaiter(fullScreenVideoEndedCode, () => host);
    const handled: number[] = [];
    waiter.wait((message) => handled.push(message.params.code));
    // None of these ends the wait: event(2003) decodes but carries another code, and the rest
    // throw while being decoded, which the waiter swallows.
    for (const text of ["ok", "{}", '{"params":[]}', event("1003"), event(1003.5), event(2003), "null"])
      host.emitEvent(text);
    expect(handled).toEqual([]);
    expect(waiter.listening).toBe(true);
    host.emitEvent(event(1003));
    // The repeat finds no listener, because the waiter cancels its subscription before it calls
    // the handler.
    host.emitEvent(event(1003));
    expect(handled).toEqual([1003]);
    expect(waiter.listening).toBe(false);
    expect(host.listenerCount()).toBe(0);
    expect(console.log).toHaveBeenCalledWith("ok");
  });

  it("ignores events while nothing waits, and a new wait replaces the earlier one", () => {
    const host = createFakeHost();
    const waiter = new HostEventWaiter(fullScreenVideoEndedCode, () => host);
    const handled: string[] = [];
    // Nothing is subscribed yet, so this event is lost and not kept for the next wait.
    host.emitEvent(event(1003));
    waiter.wait(() => handled.push("first tap"));
    waiter.wait(() => handled.push("second tap"));
    expect(host.listenerCount()).toBe(1);
    host.emitEvent(event(1003));
    waiter.wait(() => handled.push("third tap"));
    host.emitEvent(event(1003));
    expect(handled).toEqual(["second tap", "third tap"]);
  });

  it("stops one wait by its own stop without ending a newer wait", () => {
    const host = createFakeHost();
    const waiter = new HostEventWaiter(fullScreenVideoEndedCode, () => host);
    const handled: string[] = [];
    const stopFirst = waiter.wait(() => handled.push("first tap"));
    const stopSecond = waiter.wait(() => handled.push("second tap"));
    // A wait's own stop compares its subscription with the current one; the second wait has
    // replaced it, so nothing is cancelled.
    stopFirst();
    host.emitEvent(event(1003));
    expect(handled).toEqual(["second tap"]);
    waiter.wait(() => handled.push("third tap"));
    // The same holds for a wait that its event has already ended.
    stopSecond();
    expect(waiter.listening).toBe(true);
  });

  it("keeps two flows apart: each handles only its own code and request", () => {
    const host = createFakeHost();
    const scratch = new HostEventWaiter(rewardedVideoEndedCode, () => host);
    const signIn = new HostEventWaiter(rewardedVideoEndedCode, () => host);
    const card = new HostEventWaiter(fullScreenVideoEndedCode, () => host);
    const handled: string[] = [];
    scratch.wait(() => handled.push("scratch"));
    card.wait(() => handled.push("card"));
    host.emitEvent(event(2003));
    expect(handled).toEqual(["scratch"]);
    // It shares code 2003 with the scratch waiter but never called wait, so it has no
    // subscription.
    expect(signIn.listening).toBe(false);
    host.emitEvent(event(1003));
    expect(handled).toEqual(["scratch", "card"]);
  });

  it("stops on stop and on dispose, and a wait after dispose listens to nothing", () => {
    const host = createFakeHost();
    const waiter = new HostEventWaiter(rewardedVideoEndedCode, () => host);
    const handled = vi.fn();
    waiter.wait(handled);
    waiter.stop();
    host.emitEvent(event(2003));
    // After stop a waiter can wait again; only dispose is final.
    waiter.wait(handled);
    waiter.dispose();
    host.emitEvent(event(2003));
    waiter.wait(handled);
    host.emitEvent(event(2003));
    expect(handled).not.toHaveBeenCalled();
    expect(host.listenerCount()).toBe(0);
  });
});
