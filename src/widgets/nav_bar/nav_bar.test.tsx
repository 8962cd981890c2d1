/*
 * Checks the navigation bar's back behaviour and looks against a fake host that records each
 * request to close the screen. A tap on the arrow ends either in `host.closes` or in the screen's
 * own `onBack`, and the tests look at both ends. Colours are compared in rgb form, as jsdom
 * reports them.
 */
import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavBar } from "./nav_bar.tsx";

let host: FakeHost;

// A new host for each test keeps `closes` empty at the start; it is installed before anything
// renders.
beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

describe("NavBar", () => {
  it("closes the screen, animated, from its back arrow by default", async () => {
    render(<NavBar title="设置" />);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });

  it("hands the back tap to the screen when it asks for it", async () => {
    const onBack = vi.fn();
    render(<NavBar title="设置" onBack={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given `onBack` replaces the default: the screen stays open unless the handler closes it.
    expect(host.closes).toEqual([]);
  });

  it("shows the title white at size 18 on the app's bar colour, and the trailing item", () => {
    render(<NavBar title="红包提现" trailing={<button type="button">提现记录</button>} />);
    const title = screen.getByRole("heading", { name: "红包提现" });
    expect(title.style.color).toBe("rgb(255, 255, 255)");
    expect(title.style.fontSize).toBe("18px");
    expect(screen.getByRole("banner").style.background).toBe("rgb(89, 47, 219)");
    expect(screen.getByRole("button", { name: "提现记录" })).toBeTruthy();
  });

  it("can go without an arrow, with a leading item or on another background", () => {
    // `null` removes the arrow, whereas leaving `onBack` out keeps it with the default close.
    const { rerender } = render(<NavBar title="个人中心" onBack={null} />);
    expect(screen.queryByRole("button")).toBeNull();
    // No `onBack` is passed here, so it is the leading item that takes the arrow's place.
    rerender(<NavBar leading={<span>游戏库</span>} background="#6C40F4" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByText("游戏库")).toBeTruthy();
    expect(screen.getByRole("banner").style.background).toBe("rgb(108, 64, 244)");
  });
});
