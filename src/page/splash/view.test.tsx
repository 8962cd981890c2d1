/*
 * Renders the real splash page with its start-up held open, and checks that the picture is all it
 * shows.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { SplashPage } from "./page.ts";

describe("SplashPage view", () => {
  it("covers its container with the splash picture, without text or controls", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Nothing answers the start-up reads, so the splash stays on screen.
    const { container } = await renderScreen(
      new SplashPage(),
      {},
      {
        // A promise that never settles holds the effect at its first await, before any navigation.
        // A rejection would not do, as the effect then goes on without a user.
        before: (host) => vi.spyOn(host.secureStorage, "read").mockReturnValue(new Promise(() => {})),
      },
    );
    const splash = screen.getByTestId("splash");
    expect(container.contains(splash)).toBe(true);
    expect(splash.style.backgroundImage).toBe('url("/assets/images/splash_bg.jpg")');
    expect(container.textContent).toBe("");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
