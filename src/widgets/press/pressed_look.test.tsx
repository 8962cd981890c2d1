/*
 * Fires pointer events at a small page of controls and checks which one carries the pressed mark.
 * Each test mounts the page, which also installs the listeners on its container, and the shared
 * `uninstall` takes them off again afterwards. Only the first button gets a real box, so moves are
 * tested on it alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installPressedLook, PRESSED } from "./pressed_look.ts";

/**
 * Starts as a no-op so the cleanup can run even if a mount fails. Running it twice is harmless, as
 * the last test does.
 */
let uninstall = () => {};
afterEach(() => uninstall());

function mount() {
  const { container } = render(
    <div>
      <button type="button">
        <span>签到</span>
      </button>
      <a href="#rows">设置</a>
      <button type="button" disabled>
        已签
      </button>
      <p>说明</p>
    </div>,
  );
  uninstall = installPressedLook(container);
  const button = screen.getByRole("button", { name: "签到" });
  // jsdom reports an empty box at 0,0, which would make any move to a positive position count as
  // leaving the button.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
  return { container, button };
}

/**
 * `isPrimary` has to be set, since presses by other pointers are ignored.
 */
const down = (target: Element, pointerId = 1, x = 10, y = 10) =>
  fireEvent.pointerDown(target, { pointerId, isPrimary: true, clientX: x, clientY: y });

describe("installPressedLook", () => {
  it("marks the control under the finger, even when the finger lands on its text", () => {
    const { button } = mount();
    down(screen.getByText("签到"));
    expect(button.hasAttribute(PRESSED)).toBe(true);
  });

  it.each([
    ["release", (target: Element) => fireEvent.pointerUp(target, { pointerId: 1 })],
    ["cancel", (target: Element) => fireEvent.pointerCancel(target, { pointerId: 1 })],
    [
      "move off",
      (target: Element) => fireEvent.pointerMove(target, { pointerId: 1, clientX: 10, clientY: 60 }),
    ],
  ])("clears the mark on %s", (_, end) => {
    // The move case ends at y 60, below the box's bottom edge of 40; the other two end by the
    // matching pointer id.
    const { button } = mount();
    down(button);
    end(button);
    expect(button.hasAttribute(PRESSED)).toBe(false);
  });

  it("keeps the mark while the finger moves within the control or another finger lifts", () => {
    const { button } = mount();
    down(button);
    // 90,30 is still inside the 100 by 40 box, and pointer 2 is not the one that pressed.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 90, clientY: 30 });
    fireEvent.pointerUp(button, { pointerId: 2 });
    expect(button.hasAttribute(PRESSED)).toBe(true);
  });

  it.each([
    ["a link", () => screen.getByRole("link", { name: "设置" }), true],
    ["a disabled button", () => screen.getByRole("button", { name: "已签" }), false],
    ["plain text", () => screen.getByText("说明"), false],
  ])("on %s: pressed %s", (_, target, marked) => {
    const { container } = mount();
    down(target());
    expect(container.querySelectorAll(`[${PRESSED}]`).length).toBe(marked ? 1 : 0);
  });

  it("moves the mark to the next control pressed and stops once uninstalled", () => {
    const { button } = mount();
    const link = screen.getByRole("link", { name: "设置" });
    down(button);
    // Pointer 1 was never lifted: a new primary press clears the old mark by itself.
    down(link, 3);
    expect([button.hasAttribute(PRESSED), link.hasAttribute(PRESSED)]).toEqual([false, true]);
    uninstall();
    expect(link.hasAttribute(PRESSED)).toBe(false);
    down(button, 4);
    expect(button.hasAttribute(PRESSED)).toBe(false);
  });
});
