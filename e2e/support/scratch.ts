import type { Locator, Page } from "@playwright/test";
import { type Point, touchDrag } from "./touch.ts";

export const rewardDialog = (page: Page) => page.getByRole("dialog", { name: "恭喜您获得" });

// Row after row across the card, 20 apart: well past half of it.
function rows(width: number, height: number): Point[][] {
  const strokes: Point[][] = [];
  for (let y = 10; y < height; y += 20) {
    const stroke: Point[] = [];
    for (let x = 5; x <= width - 5; x += 12) stroke.push({ x, y });
    strokes.push(stroke);
  }
  return strokes;
}

// Strokes by touch, row by row, until `done`: no new stroke starts over what
// half the card brings up.
export async function scratchUntil(surface: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = await surface.boundingBox();
  if (!box) throw new Error("the card is not on screen");
  for (const row of rows(box.width, box.height)) {
    await touchDrag(surface, [row]);
    if (await done()) return;
  }
  throw new Error("the whole card was scratched without reaching half");
}

// The scratch screen uncovers the rest at half: its cover fades and goes.
export const scratchHalf = (surface: Locator) =>
  scratchUntil(surface, () =>
    surface.evaluate((card) => {
      const cover = card.querySelector("canvas");
      return cover === null || cover.style.opacity === "0";
    }),
  );

// Takes OffscreenCanvas away before any script of the page runs, as in a web
// view without it: the surface then paints its cover on the page.
export async function withoutOffscreenCanvas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });
}

// Whether the card's cover in front is painted in the worker: a canvas handed
// over to it gives the page no context of its own. The page paints the first
// cover at once, and its canvas goes once the worker's is on the screen.
export const coverPaintedOffThread = (surface: Locator) =>
  surface
    .locator("canvas")
    .last()
    .evaluate((canvas: HTMLCanvasElement) => {
      try {
        canvas.getContext("2d");
        return false;
      } catch {
        return true;
      }
    });
