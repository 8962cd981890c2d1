/*
 * Renders the whole scratch page with a fake user and host, and checks the text, target row and
 * banner that result. `open` varies the card type, which decides the best prize shown, and the
 * user id, which decides whether the banner appears.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { ScratchPage } from "./page.ts";

// Stands in for the animation player; the stub offers just a `destroy` for the returned animation.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const reward = { isFrontAdv: 0, doubleValue: 600, type: 2, value: 300, redValue: null, gear: 2 };
const card = (type: number) => ({
  picture_path: "/p.svg",
  userPictureId: 11,
  integralValue: 8000,
  redPacketValue: 5,
  type,
  state: 0,
});

function open(type: number, userId: number) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  return renderScreen(
    new ScratchPage(),
    { scratchCard: card(type), reward },
    { user: { id: userId }, host: { platform: "android" } },
  );
}

/**
 * Finds adverts by the creation parameters on their element, since the native view itself has no
 * content to query.
 */
const banner = () =>
  [...document.querySelectorAll("[data-creation-params]")].filter((e) =>
    e.getAttribute("data-creation-params")?.includes("bannerAd"),
  );

describe("ScratchPage view", () => {
  it.each([
    [1, "最高可得¥5"],
    [2, "最高可得8000"],
    [3, "最高可得8000"],
  ])("a card of type %i shows its best prize as %s", async (type, text) => {
    await open(type, 7);
    // `getByText` matches an element's own text, here the label; `textContent` also includes the
    // amount in the child element.
    expect(screen.getByText("最高可得").textContent).toBe(text);
    expect(screen.getByRole("heading", { name: "刮出一个对应图案" })).toBeTruthy();
  });

  it("shows the three targets, with the banner advert below", async () => {
    await open(2, 7);
    expect(screen.getByTestId("target-bar").querySelectorAll("img")).toHaveLength(3);
    expect(banner()).toHaveLength(1);
    // The expected width is the window's, the value `screenWidth` falls back to when the host
    // screen measures 0.
    expect(JSON.parse(banner()[0].getAttribute("data-creation-params") ?? "")).toEqual({
      nativeView: "bannerAd",
      size: { width: window.innerWidth, height: 50 },
    });
  });

  it("shows the audit account no banner advert", async () => {
    // Id 1 is the audit account; the other tests use id 7.
    await open(2, 1);
    expect(banner()).toHaveLength(0);
  });
});
