/*
 * Drives useBusyTap through a real button, with work whose end the test decides. Submit wires the
 * hook's tap and busy to a GradientButton; deferred supplies a promise that stays pending until
 * settle is called, so the busy state can be looked at in between. Success, rejection and a
 * synchronous throw must each leave the button ready for another tap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GradientButton } from "./gradient_button.tsx";
import { useBusyTap } from "./use_busy_tap.ts";

function Submit({ work }: { work: () => unknown }) {
  const { busy, tap } = useBusyTap(work);
  return (
    <GradientButton onClick={tap} busy={busy}>
      确认提交
    </GradientButton>
  );
}

function deferred() {
  // The placeholder is replaced before deferred returns, since a Promise runs its executor
  // synchronously.
  let settle: (fail: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error("failed")) : resolve());
  });
  return { promise, settle };
}

describe("useBusyTap", () => {
  it.each([
    ["succeeded", false],
    ["failed", true],
  ])(
    "takes one of two quick taps, shows busy, and takes taps again once the work has %s",
    async (_, fail) => {
      let pending = deferred();
      const work = vi.fn(() => pending.promise);
      render(<Submit work={work} />);
      const button = screen.getByRole("button", { name: "确认提交" });
      // Both taps land before React draws the button disabled.
      act(() => {
        button.click();
        button.click();
      });
      expect(work).toHaveBeenCalledTimes(1);
      expect(button.getAttribute("aria-busy")).toBe("true");
      // The async act lets the promise's reactions run and React redraw before the next line looks
      // at the button.
      await act(async () => pending.settle(fail));
      expect(button.getAttribute("aria-busy")).toBeNull();
      // `work` reads `pending` when it is called, so the second run gets this new, unsettled
      // promise.
      pending = deferred();
      fireEvent.click(button);
      expect(work).toHaveBeenCalledTimes(2);
    },
  );

  it("ends the busy time when the work throws at once", async () => {
    // This throws instead of returning a rejected promise. The hook calls the work inside an async
    // function, which turns the throw into a rejection, so `done` still runs.
    const work = vi.fn(() => {
      throw new Error("broken");
    });
    render(<Submit work={work} />);
    const button = screen.getByRole("button", { name: "确认提交" });
    await act(async () => button.click());
    expect(button.getAttribute("aria-busy")).toBeNull();
    await act(async () => button.click());
    expect(work).toHaveBeenCalledTimes(2);
  });
});
