/*
 * Checks which element a screen's dialogs go into and what becomes of them when that screen is
 * replaced. Each test starts on a fresh fake host with two pages, and resetToPage swaps the page
 * on show. The container links the steps: it is taken while its page is up, and may have left the
 * document by the time a dialog is shown in it or is still open over it.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetToPage } from "../../utils/navigation.ts";
import { setDefaultDialogContainer, takeDialogContainer } from "./dialog_container.ts";
import { showModalDialog } from "./show_modal_dialog.tsx";

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
  host.containers.registerPageBuilders({ "/root": () => <p>root</p>, "/login": () => <p>login</p> });
  render(<host.containers.Outlet />);
});

// The default container is a module variable and outlives a test; left set, it would keep the
// first takeDialogContainer call below from throwing.
afterEach(() => setDefaultDialogContainer(null));

describe("takeDialogContainer", () => {
  it("takes the container on top, else the registered base, and fails loudly without either", async () => {
    expect(() => takeDialogContainer()).toThrow(/no screen is open/);
    // This base is not attached to the document, so it is returned but not recorded as taken.
    const base = document.createElement("div");
    setDefaultDialogContainer(base);
    expect(takeDialogContainer()).toBe(base);
    await act(async () => void resetToPage("/root"));
    const container = takeDialogContainer();
    expect(container).toBe(host.containers.currentElement());
    expect(container.contains(screen.getByText("root"))).toBe(true);
  });

  it("hands a dialog to the screen it was taken for, which takes it along when a reset removes it", async () => {
    await act(async () => void resetToPage("/root"));
    const container = takeDialogContainer();
    const dialog = showModalDialog({ container, label: "提示", render: () => <p>内容</p> });
    expect(container.contains(screen.getByRole("dialog"))).toBe(true);
    await act(async () => void resetToPage("/login"));
    // A MutationObserver reports after the change, not during it, so the closing has to be waited
    // for.
    await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("login")).toBeTruthy();
  });

  it("shows nothing for a screen that closed while its effect waited", async () => {
    await act(async () => void resetToPage("/root"));
    // Taking the container while it is connected records it. That record is what lets
    // containerHasGone tell a closed screen from an element that has not been attached yet.
    const container = takeDialogContainer();
    await act(async () => void resetToPage("/login"));
    const dialog = showModalDialog({ container, label: "提示", render: () => <p>内容</p> });
    expect(dialog.isOpen).toBe(false);
    expect(container.childElementCount).toBe(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
