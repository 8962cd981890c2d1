/*
 * Opens the privacy dialog in a container of its own and checks its text, its two links and its
 * one way out. The `open` helper passes three spies as callbacks, and the agree spy also notes
 * whether a dialog was still on screen when it ran, which is how the order of closing and calling
 * back is tested.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrivacyDialog } from "./privacy_dialog.tsx";

function open() {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const handlers = { agree: vi.fn(), privacy: vi.fn(), agreement: vi.fn() };
  let openWhenAgreed: boolean | undefined;
  handlers.agree.mockImplementation(() => {
    openWhenAgreed = screen.queryByRole("dialog") !== null;
  });
  const dialog = PrivacyDialog(container, handlers.agree, handlers.privacy, handlers.agreement);
  // Handed out as a function because the value is set only at the tap; the plain variable would be
  // copied here while still undefined.
  return { container, handlers, dialog, openWhenAgreed: () => openWhenAgreed };
}

// `screen` searches the whole body, so a dialog left behind would turn up in the next test's
// queries.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("PrivacyDialog", () => {
  it("shows the guidance with both links", () => {
    open();
    const dialog = screen.getByRole("dialog", { name: "个人隐私保护指引" });
    // The expected text runs across both link buttons: textContent joins their labels to the
    // sentence, and JSX drops the line breaks around them.
    expect(dialog.textContent).toContain(
      "欢迎您使用Soravo！我们将通过《用户服务协议》及《隐私政策》了解我们收集",
    );
    expect(dialog.textContent).toContain("如您同意，请点击下方按钮接受我们的服务。");
  });

  it("stays open when the dimmed area is tapped", async () => {
    const { container, handlers } = open();
    // Finds the dimmed area by position, as the first child of the container's first child, so it
    // depends on the order of elements showModalDialog draws.
    await userEvent.click(container.firstElementChild?.firstElementChild as HTMLElement);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(handlers.agree).not.toHaveBeenCalled();
  });

  it.each([
    ["《用户服务协议》", "agreement"],
    ["《隐私政策》", "privacy"],
  ] as const)("a tap on %s runs only its handler and leaves the dialog open", async (name, handler) => {
    const { handlers } = open();
    await userEvent.click(screen.getByRole("button", { name }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const others = Object.entries(handlers).filter(([key]) => key !== handler);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("closes through 我知道了 and then calls the agree callback", async () => {
    const { handlers, dialog, openWhenAgreed } = open();
    await userEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(handlers.agree).toHaveBeenCalledTimes(1);
    // False, not undefined: the callback did run, and the dialog had gone by then.
    expect(openWhenAgreed()).toBe(false);
    expect(dialog.isOpen).toBe(false);
  });
});
