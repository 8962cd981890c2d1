import type { CDPSession, Locator, Page } from "@playwright/test";

export type Point = { x: number; y: number };

// One finger on the touch screen: real touch events through the browser's
// input pipeline, as a phone delivers them (pointer and touch listeners both see them).
export class Finger {
  private at: Point | null = null;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(point: Point): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    this.at = point;
  }

  // Moves in `steps` equal steps from where the finger is.
  async moveTo(point: Point, steps = 1): Promise<void> {
    const from = this.at ?? point;
    for (let i = 1; i <= steps; i++) {
      const step = {
        x: from.x + ((point.x - from.x) * i) / steps,
        y: from.y + ((point.y - from.y) * i) / steps,
      };
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [step] });
    }
    this.at = point;
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    this.at = null;
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

// Strokes of one finger, each down at its first point, through the rest and up.
// On a locator the points are relative to its top left corner; on a page they are the page's.
export async function touchDrag(target: Page | Locator, strokes: Point[][]): Promise<void> {
  const isPage = "mainFrame" in target;
  const page = isPage ? target : target.page();
  let origin: Point = { x: 0, y: 0 };
  if (!isPage) {
    const box = await target.boundingBox();
    if (!box) throw new Error("touchDrag: the element is not on screen");
    origin = { x: box.x, y: box.y };
  }
  const finger = await Finger.on(page);
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.map((p) => ({ x: p.x + origin.x, y: p.y + origin.y }));
    await finger.down(first);
    for (const point of rest) await finger.moveTo(point);
    await finger.up();
  }
  await finger.detach();
}
