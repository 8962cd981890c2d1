/*
 * Checks that VectorAnimation starts the player in its own box and destroys it on unmount. The
 * player module is mocked, so the tests see only the calls made to it.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VectorAnimation } from "./vector_animation.tsx";

/**
 * vi.mock is lifted above the imports, so the object it hands out must be created in vi.hoisted to
 * exist by then.
 */
const player = vi.hoisted(() => {
  const destroy = vi.fn();
  return { destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

describe("VectorAnimation", () => {
  it("plays the animation in a loop into its box and stops it when it goes", async () => {
    const view = render(<VectorAnimation path="/assets/json/scratch.json" />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: view.getByTestId("vector-animation"),
      renderer: "svg",
      loop: true,
      autoplay: true,
      path: "/assets/json/scratch.json",
    });
    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it("starts nothing when it goes before the player has arrived", async () => {
    // The mock is shared, and the call from the test before would count here.
    player.loadAnimation.mockClear();
    const view = render(<VectorAnimation path="/a.json" />);
    view.unmount();
    // Gives the pending load time to finish; checked at once, a late start would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
