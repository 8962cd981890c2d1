/*
 * Checks the font size FitText settles on, with stubbed layout getters standing in for real
 * measurement. The stubs must be in place before render, because FitText measures in its layout
 * effect, and they are restored after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FitText } from "./fit_text.tsx";

// jsdom lays nothing out: a line is as wide as its characters at its size, in a box of `box` px.
function layOut(box: number, base = 20) {
  // With no inline size, as after FitText's reset, this falls back to `base`.
  const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize || `${base}`);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return (this.textContent?.length ?? 0) * size(this) * 0.6;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(box);
  vi.spyOn(window, "getComputedStyle").mockImplementation(
    (element) => ({ fontSize: `${size(element as HTMLElement)}px` }) as CSSStyleDeclaration,
  );
}

afterEach(() => vi.restoreAllMocks());

describe("FitText", () => {
  // Eight characters take 4.8 px per px of size: 86.4 at 18 overflows 86, 81.6 at 17 fits. Twenty
  // still need 108 at 9, so the minimum stops the loop.
  it.each([
    // text, box, smallest size, size taken
    ["1200", 86, 10, ""],
    ["98765432", 86, 10, "17px"],
    ["立即前往领取奖励", 73, 9, "15px"],
    ["一二三四五六七八九十一二三四五六七八九十", 73, 9, "9px"],
  ])("%s in %i px (at least %i px) takes %s", (text, box, minSize, size) => {
    layOut(box);
    render(<FitText text={text} minSize={minSize} />);
    expect(screen.getByText(text).style.fontSize).toBe(size);
  });

  it("measures a new text afresh, from its largest size", () => {
    layOut(86);
    const { rerender } = render(<FitText text="98765432" minSize={10} />);
    rerender(<FitText text="700" minSize={10} />);
    expect(screen.getByText("700").style.fontSize).toBe("");
  });
});
