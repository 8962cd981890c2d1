/*
 * Renders GradientButton and checks its accessible name, its inline style, and that a tap reaches
 * onClick only while the button is neither busy nor disabled.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GradientButton } from "./gradient_button.tsx";

describe("GradientButton", () => {
  it("is a button named by its text that draws its gradient and takes taps", async () => {
    const onClick = vi.fn();
    render(
      <GradientButton onClick={onClick} colors={["#FF587A", "#FF9266"]} width={67} height={26}>
        立即兑换
      </GradientButton>,
    );
    const button = screen.getByRole("button", { name: "立即兑换" });
    // The DOM hands the colours back as rgb(): #FF587A is 255, 88, 122. "to bottom" is missing
    // because it is the default direction of a linear gradient.
    expect(button.style.background).toBe("linear-gradient(rgb(255, 88, 122), rgb(255, 146, 102))");
    // No radius is passed, so it is half the height: 26 / 2 = 13.
    expect(button.style.borderRadius).toBe("13px");
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["busy", { busy: true }, "true"],
    ["disabled", { disabled: true }, null],
  ])("takes no taps while %s", async (_, state, ariaBusy) => {
    const onClick = vi.fn();
    render(
      <GradientButton onClick={onClick} {...state}>
        确认提现
      </GradientButton>,
    );
    const button = screen.getByRole("button", { name: "确认提现" });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // A button that is only disabled has no aria-busy at all, because the component passes
    // undefined instead of false.
    expect(button.getAttribute("aria-busy")).toBe(ariaBusy);
  });
});
