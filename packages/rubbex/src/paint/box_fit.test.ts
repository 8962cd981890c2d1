/*
 * Checks applyBoxFit by exact sizes: each fit with an image twice as wide as the square area, then
 * a strong crop and an image smaller than its area.
 */
import { describe, expect, it } from "vitest";
import { applyBoxFit, type BoxFit } from "./box_fit.ts";

const image = { width: 200, height: 100 };
const card = { width: 100, height: 100 };

describe("applyBoxFit of a 200 × 100 image into a 100 × 100 area", () => {
  it.each<[BoxFit, [number, number], [number, number]]>([
    ["fill", [200, 100], [100, 100]],
    ["contain", [200, 100], [100, 50]],
    ["cover", [100, 100], [100, 100]],
    ["fitWidth", [200, 100], [100, 50]],
    ["fitHeight", [100, 100], [100, 100]],
    ["none", [100, 100], [100, 100]],
    ["scaleDown", [200, 100], [100, 50]],
  ])("%s takes %j and draws it at %j", (fit, [sw, sh], [dw, dh]) => {
    expect(applyBoxFit(fit, image, card)).toEqual({
      source: { width: sw, height: sh },
      destination: { width: dw, height: dh },
    });
  });

  // The crop keeps the image's full height and takes 100 × 100 / 400 = 25 of its width.
  it("covers a tall area by cropping the sides", () => {
    expect(applyBoxFit("cover", image, { width: 100, height: 400 })).toEqual({
      source: { width: 25, height: 100 },
      destination: { width: 100, height: 400 },
    });
  });

  // Both sides already fit, so the image keeps 20 × 10, where contain would enlarge it to 100 ×
  // 50.
  it("leaves a small image at its size when scaling down", () => {
    expect(applyBoxFit("scaleDown", { width: 20, height: 10 }, card).destination).toEqual({
      width: 20,
      height: 10,
    });
  });
});
