/*
 * Checks with real timers and image elements that first-screen listeners wait for eager pictures
 * and ignore lazy ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module keeps whether the first screen has shown: a fresh copy for each test.
const fresh = () => import("./first_screen.ts");

beforeEach(() => vi.resetModules());

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function picture(loading: "eager" | "lazy"): HTMLImageElement {
  const image = document.createElement("img");
  image.loading = loading;
  // An image without a source reports itself complete and would be filtered out, so the getter is
  // made to say it is still loading.
  vi.spyOn(image, "complete", "get").mockReturnValue(false);
  document.body.append(image);
  return image;
}

describe("first screen shown, in a page", () => {
  it("waits for the pictures still loading, not for a lazy one", async () => {
    const { firstScreenShown, onFirstScreenShown } = await fresh();
    const card = picture("eager");
    picture("lazy");
    const listener = vi.fn();
    onFirstScreenShown(listener);
    firstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listener).not.toHaveBeenCalled();
    // A failed picture ends the wait as a loaded one does. The lazy one never settles, so waiting
    // for it would time out here.
    card.dispatchEvent(new Event("error"));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
  });
});
