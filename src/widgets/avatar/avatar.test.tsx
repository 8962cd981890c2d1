/*
 * Renders Avatar and fires error events on its image by hand, since the tests rely on no real
 * loading. Each error moves the component one step, from the given address to the default avatar
 * to an empty circle, and the tests read the step from the image's src or its absence.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings.ts";
import { Avatar } from "./avatar.tsx";

/**
 * Looks the image up afresh at each call and gives null when there is none, so absence can be
 * asserted without a throw.
 */
const picture = () => screen.queryByRole("img", { name: "头像" });

describe("Avatar", () => {
  it("shows the user's picture, and the default avatar once that fails to load", () => {
    render(<Avatar src="/pictures/missing.png" className="avatar" />);
    expect(picture()?.getAttribute("src")).toBe("/pictures/missing.png");
    fireEvent.error(picture() as HTMLElement);
    expect(picture()?.getAttribute("src")).toBe(settings.defaultAvatar);
  });

  it.each([
    ["the default avatar fails too", "/pictures/missing.png", 2],
    ["the user's picture is the failing default", settings.defaultAvatar, 1],
  ])("leaves the circle empty when %s", (_, src, errors) => {
    const { container } = render(<Avatar src={src} className="avatar" />);
    for (let i = 0; i < errors; i++) fireEvent.error(picture() as HTMLElement);
    expect(picture()).toBeNull();
    expect(container.querySelector(".avatar")).not.toBeNull();
  });

  // The error leaves a failure count of 1, which would show the default avatar for b.png too; the
  // changed key mounts a new picture with the count back at 0.
  it("tries a new address afresh", () => {
    const { rerender } = render(<Avatar src="/pictures/a.png" className="avatar" />);
    fireEvent.error(picture() as HTMLElement);
    rerender(<Avatar src="/pictures/b.png" className="avatar" />);
    expect(picture()?.getAttribute("src")).toBe("/pictures/b.png");
  });

  it("draws the empty circle for a user without a picture", () => {
    const { container } = render(<Avatar src={null} className="avatar" />);
    expect(picture()).toBeNull();
    expect(container.querySelector(".avatar")).not.toBeNull();
  });
});
