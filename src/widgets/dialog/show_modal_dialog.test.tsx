/*
 * Checks `showModalDialog` against a real React tree in jsdom: where the dialog is placed, when
 * the barrier may close it, and in what order closing, callback and unmounting happen. Each test
 * opens dialogs in a container of its own and looks them up through `screen`, which searches the
 * whole document body. A dialog left over from an earlier test would therefore disturb the next
 * one, which is why the body is emptied in between.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showModalDialog } from "./show_modal_dialog.tsx";

/**
 * The container has to be in the document before a dialog opens; for one that has gone,
 * `showModalDialog` returns an already closed handle and draws nothing.
 */
function freshContainer(): HTMLElement {
  const element = document.createElement("div");
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Reports its own unmounting: the effect does nothing but return `onUnmount` as its cleanup. The
 * callback must keep its identity between renders, or the cleanup would run early.
 */
function Advert({ onUnmount }: { onUnmount: () => void }) {
  useEffect(() => onUnmount, [onUnmount]);
  return <p>广告</p>;
}

describe("showModalDialog", () => {
  it("is on screen inside the given container when it returns", () => {
    const container = freshContainer();
    showModalDialog({ container, label: "提示", render: () => <p>内容</p> });
    // Queried without waiting on purpose: the first render goes through `flushSync`, so the
    // content must exist as soon as the call returns.
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(container.contains(dialog)).toBe(true);
    expect(dialog.textContent).toBe("内容");
  });

  it("covers what a scrolled container shows", () => {
    const container = freshContainer();
    // jsdom does not scroll; the container reports an offset as a browser would.
    Object.defineProperty(container, "scrollTop", { value: 400 });
    showModalDialog({ container, label: "提示", render: () => null });
    const layer = container.firstElementChild as HTMLElement;
    expect(layer.style.top).toBe("400px");
  });

  it("draws the barrier in the colour and opacity asked for and ignores taps on it", async () => {
    const container = freshContainer();
    showModalDialog({
      container,
      label: "提示",
      barrierColor: "#000000",
      barrierOpacity: 0.8,
      render: () => null,
    });
    // The layer is the container's first child and the barrier the layer's first child, ahead of
    // the dialog. It has to be reached by position, as a barrier that cannot be dismissed is a
    // plain div with no role.
    const barrier = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(barrier.style.opacity).toBe("0.8");
    expect(barrier.style.background).toBe("rgb(0, 0, 0)");
    await userEvent.click(barrier);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("closes on a barrier tap when the dialog allows it", async () => {
    const container = freshContainer();
    showModalDialog({ container, label: "提示", barrierDismissible: true, render: () => null });
    // A dismissible barrier is a button named 关闭. jsdom has no `getAnimations`, so the dialog
    // counts as having come in and the first tap closes it.
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("takes no barrier tap while the dialog is still coming in", async () => {
    const container = freshContainer();
    showModalDialog({ container, label: "提示", barrierDismissible: true, render: () => null });
    // Carries just the two things the barrier check reads, the play state and the iteration count.
    const animation = (playState: AnimationPlayState, iterations: number) =>
      ({ playState, effect: { getTiming: () => ({ iterations }) } }) as unknown as Animation;
    const dialog = screen.getByRole("dialog");
    // Sliding in, beside a spinner that never ends.
    dialog.getAnimations = () => [animation("running", Infinity), animation("running", 1)];
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.getByRole("dialog")).toBe(dialog);
    // The endless spinner still runs, but the single-run animation has finished, so this tap goes
    // through.
    dialog.getAnimations = () => [animation("running", Infinity), animation("finished", 1)];
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes before the callback runs, and runs it once", async () => {
    const container = freshContainer();
    const seen: boolean[] = [];
    // Records whether a dialog is still on screen at the moment the callback runs; the single
    // `false` expected below proves that the layer was removed first.
    const callback = vi.fn(() => seen.push(screen.queryByRole("dialog") !== null));
    const dialog = showModalDialog({
      container,
      label: "提示",
      render: (self) => (
        <button type="button" onClick={self.closeThen(callback)}>
          确定
        </button>
      ),
    });
    const button = screen.getByRole("button", { name: "确定" });
    await userEvent.click(button);
    // The button has left the document, so it is clicked directly. `closeThen` runs its callback
    // only if its own `close()` returned true, which happens once per dialog.
    button.click();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(dialog.isOpen).toBe(false);
    expect(dialog.close()).toBe(false);
  });

  it("lets a callback open the next dialog", async () => {
    const container = freshContainer();
    showModalDialog({
      container,
      label: "第一",
      render: (self) => (
        <button
          type="button"
          onClick={self.closeThen(() =>
            showModalDialog({ container, label: "第二", render: () => <p>二</p> }),
          )}
        >
          下一步
        </button>
      ),
    });
    await userEvent.click(screen.getByRole("button", { name: "下一步" }));
    // Only the second name remains, since the first layer is removed before the callback opens the
    // next dialog.
    expect(screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-label"))).toEqual(["第二"]);
  });

  it("closes and unmounts when its container leaves the document", async () => {
    const container = freshContainer();
    const unmounted = vi.fn();
    const dialog = showModalDialog({
      container,
      label: "提示",
      render: () => <Advert onUnmount={unmounted} />,
    });
    container.remove();
    // Needs waiting for: `close()` removes the layer at once but leaves the React unmount to a
    // microtask. By then `isOpen` is already false.
    await vi.waitFor(() => expect(unmounted).toHaveBeenCalledTimes(1));
    expect(dialog.isOpen).toBe(false);
    expect(container.childElementCount).toBe(0);
  });

  it("stays while its container is only hidden or moved, and a closed one is not closed twice", async () => {
    const container = freshContainer();
    const dialog = showModalDialog({ container, label: "提示", render: () => null });
    container.hidden = true;
    // Prepending an attached element takes it out and puts it back in one go, so it is in the
    // document again before any microtask runs.
    document.body.prepend(container);
    await Promise.resolve();
    expect(dialog.isOpen).toBe(true);
    // True here means this call did the closing; the false at the end shows that removing the
    // container afterwards finds nothing left to close.
    expect(dialog.close()).toBe(true);
    container.remove();
    await Promise.resolve();
    expect(dialog.close()).toBe(false);
  });
});
