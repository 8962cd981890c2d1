import { expect, type Page, test } from "@playwright/test";
import { PNG } from "pngjs";
import { type Point, touchDrag, withoutOffscreenCanvas } from "./support/index.ts";

type Fixture = {
  record: { changes: number[]; thresholds: number };
  reveal(duration?: number): void;
  hasCanvas(): boolean;
  paintedOffThread(): boolean;
  canvasOpacity(): string;
  pixel(x: number, y: number): number[];
  coverPixels(): { width: number; height: number; rgba: string };
  differenceFromReference(strokes: (Point | "break")[]): Promise<{ differing: number; total: number }>;
};
/**
 * This declares a type for a global that lives in the browser page, so it can be used only inside
 * page.evaluate callbacks, not in the test process.
 */
declare const rubbexFixture: Fixture;

// Where the fixture page places the card.
const card = { left: 20, top: 100 };

// The surface paints in a worker where the browser can hand it a canvas, and
// on the page where it cannot: every journey runs both ways.
const paths = [
  { name: "in the cover worker", offThread: true },
  { name: "on the page, without OffscreenCanvas", offThread: false },
];

async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/e2e/fixtures/rubbex.html${query}`);
  // The fixture defines itself once its cover picture is made, after the load event.
  await expect
    .poll(() => page.evaluate(() => "rubbexFixture" in window && rubbexFixture.hasCanvas()))
    .toBe(true);
  // Strokes are taken once the cover is on the canvas.
  await expect(page.getByTestId("prize")).toBeVisible();
}

// One finger, stroke by stroke, in card coordinates.
function scratch(page: Page, strokes: Point[][]): Promise<void> {
  // Shifts card coordinates to page coordinates: the point (1, 14) is touched at (21, 114).
  return touchDrag(
    page,
    strokes.map((stroke) => stroke.map((p) => ({ x: p.x + card.left, y: p.y + card.top }))),
  );
}

// Each stroke starts inside the card (a touch that starts outside belongs to
// the page) and may leave it.
function row(y: number, from = 1, to = 345, step = 8): Point[] {
  const points: Point[] = [];
  // The end counts only if a step lands on it: 1 to 345 gives 44 points ending at 345, while 1 to
  // 200 gives 25 points ending at 193.
  for (let x = from; x <= to; x += step) points.push({ x, y });
  return points;
}

const record = (page: Page) => page.evaluate(() => rubbexFixture.record);

for (const path of paths) {
  test.describe(`painted ${path.name}`, () => {
    test.beforeEach(async ({ page }) => {
      if (!path.offThread) await withoutOffscreenCanvas(page);
    });

    test("the cover is painted where the browser allows", async ({ page }) => {
      await open(page);
      // At once on the page; in the worker once its canvas is on the screen.
      await expect.poll(() => page.evaluate(() => rubbexFixture.paintedOffThread())).toBe(path.offThread);
      await expect.poll(() => page.evaluate(() => document.querySelectorAll("canvas").length)).toBe(1);
    });

    test("scratching half the card fires the threshold once and uncovers just what the finger rubbed", async ({
      page,
    }) => {
      await open(page);
      // Eight rows 28 apart rub away the top 224 of 405: 55 % of the checkpoints.
      const strokes = [14, 42, 70, 98, 126, 154, 182, 210].map((y) => row(y));
      await scratch(page, strokes);
      let seen = await record(page);
      expect(seen.thresholds).toBe(1);
      const last = seen.changes.at(-1)!;
      expect(last).toBeGreaterThanOrEqual(50);
      expect(last).toBeLessThan(58);
      expect(seen.changes[0]).toBeGreaterThanOrEqual(0.1);
      const steps = seen.changes.slice(1).map((p, i) => p - seen.changes[i]);
      expect(Math.min(...steps)).toBeGreaterThanOrEqual(0.1);

      // Going on scratching never fires it again.
      const more = [row(240, 1, 200), row(270, 1, 200)];
      await scratch(page, more);
      seen = await record(page);
      expect(seen.thresholds).toBe(1);
      expect(seen.changes.at(-1)!).toBeGreaterThan(last);
      // The page never scrolled under the finger.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);

      // A worker's frame reaches the page a moment after the strokes.
      await expect(async () => {
        const pixels = await page.evaluate(() => ({
          rubbed: [5, 100, 200, 330].flatMap((x) =>
            [2, 60, 120, 220].map((y) => rubbexFixture.pixel(x, y)[3]),
          ),
          covered: [5, 100, 200, 330].flatMap((x) => [310, 350, 400].map((y) => rubbexFixture.pixel(x, y))),
          besideStroke: rubbexFixture.pixel(300, 255)[3],
        }));
        expect(new Set(pixels.rubbed)).toEqual(new Set([0]));
        for (const [, , , alpha] of pixels.covered) expect(alpha).toBe(255);
        // The striped cover picture is drawn over the black.
        expect(pixels.covered.some(([r]) => r > 100)).toBe(true);
        expect(pixels.besideStroke).toBe(255);
      }).toPass();

      const all = [...strokes, ...more].flatMap((stroke) => [...stroke, "break" as const]);
      const difference = await page.evaluate((s) => rubbexFixture.differenceFromReference(s), all);
      expect(difference.total).toBe(1005 * 1215);
      expect(difference.differing / difference.total).toBeLessThan(0.01);
    });

    test("reveal reports 100, fades the cover out and takes no more strokes", async ({ page }) => {
      await open(page);
      await page.mouse.move(card.left + 50, card.top + 50);
      await page.mouse.down();
      await page.mouse.move(card.left + 250, card.top + 60, { steps: 20 });
      await page.mouse.up();
      expect((await record(page)).changes.length).toBeGreaterThan(0);
      await page.evaluate(() => rubbexFixture.reveal(500));
      expect((await record(page)).changes.at(-1)).toBe(100);
      await page.waitForTimeout(200);
      const midway = Number(await page.evaluate(() => rubbexFixture.canvasOpacity()));
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
      await expect.poll(() => page.evaluate(() => rubbexFixture.hasCanvas())).toBe(false);
      await expect(page.getByTestId("prize")).toBeVisible();

      const before = await record(page);
      await scratch(page, [row(300)]);
      expect(await record(page)).toEqual(before);
    });

    test("scratching the whole card away shows the content at once", async ({ page }) => {
      // On a 20 × 20 card every checkpoint lies within 15 of the centre.
      await open(page, "?w=20&h=20");
      await scratch(page, [
        [
          { x: 10, y: 10 },
          { x: 12, y: 10 },
        ],
      ]);
      expect(await page.evaluate(() => rubbexFixture.hasCanvas())).toBe(false);
      const seen = await record(page);
      expect(seen.changes.at(-1)).toBe(100);
      expect(seen.thresholds).toBe(1);
    });

    test("a cover address that cannot be resolved gives the plain colour", async ({ page }) => {
      await open(page, "?cover=unresolvable");
      await expect
        .poll(() => page.evaluate(() => [rubbexFixture.pixel(1, 1), rubbexFixture.pixel(200, 300)]))
        .toEqual([
          [0, 0, 0, 255],
          [0, 0, 0, 255],
        ]);
    });

    test("a cover picture that fails to load shows nothing at all", async ({ page }) => {
      const failed = page.waitForResponse((r) => r.url().endsWith("/missing-cover.png"));
      await page.goto("/e2e/fixtures/rubbex.html?cover=undecodable");
      await failed;
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => rubbexFixture.hasCanvas())).toBe(false);
      await expect(page.getByTestId("prize")).toHaveCount(0);
    });

    test("reveal while the cover is loading shows the bare content once it has loaded", async ({ page }) => {
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route("**/slow-cover.png", async (route) => {
        await answered;
        const png = new PNG({ width: 4, height: 4 });
        png.data.fill(200);
        await route.fulfill({ contentType: "image/png", body: PNG.sync.write(png) });
      });
      // The pending picture holds the page's load event back.
      await page.goto("/e2e/fixtures/rubbex.html?cover=slow", { waitUntil: "domcontentloaded" });
      await expect.poll(() => page.evaluate(() => "rubbexFixture" in window)).toBe(true);
      await expect(page.getByTestId("prize")).toHaveCount(0);
      await page.evaluate(() => rubbexFixture.reveal(500));
      expect((await record(page)).changes).toEqual([100]);
      answer();
      await expect(page.getByTestId("prize")).toBeVisible();
      expect(await page.evaluate(() => rubbexFixture.hasCanvas())).toBe(false);
    });
  });
}

test("the worker paints the same pixels as the page for the same strokes", async ({ browser }) => {
  const strokes = [
    row(20),
    row(90, 40, 300, 5),
    [
      { x: 30, y: 380 },
      { x: 160, y: 150 },
      { x: 320, y: 390 },
    ],
  ];
  const covers = [];
  for (const offThread of [true, false]) {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    if (!offThread) await withoutOffscreenCanvas(page);
    await open(page);
    await expect.poll(() => page.evaluate(() => rubbexFixture.paintedOffThread())).toBe(offThread);
    await scratch(page, strokes);
    // The page's cover at the last stroke's end, once the worker's frame is in.
    await expect.poll(() => page.evaluate(() => rubbexFixture.pixel(320, 390)[3])).toBe(0);
    covers.push({
      cover: await page.evaluate(() => rubbexFixture.coverPixels()),
      changes: (await record(page)).changes,
    });
    await page.close();
  }
  const [worker, onPage] = covers;
  expect(worker.changes).toEqual(onPage.changes);
  expect([worker.cover.width, worker.cover.height]).toEqual([1005, 1215]);
  expect([onPage.cover.width, onPage.cover.height]).toEqual([1005, 1215]);
  const a = Buffer.from(worker.cover.rgba, "base64");
  const b = Buffer.from(onPage.cover.rgba, "base64");
  let differing = 0;
  let rubbed = 0;
  for (let i = 0; i < a.length; i += 4) {
    const apart = Math.max(...[0, 1, 2, 3].map((c) => Math.abs(a[i + c] - b[i + c])));
    if (apart > 8) differing++;
    if (a[i + 3] === 0) rubbed++;
  }
  // The strokes rubbed a good part of the card, and both ways alike.
  expect(rubbed / (a.length / 4)).toBeGreaterThan(0.1);
  expect(differing / (a.length / 4)).toBeLessThan(0.001);
});

test("a cover worker that cannot start leaves the cover to the page", async ({ page }) => {
  const refused = page.waitForResponse((r) => /cover_worker-.*\.js$/.test(r.url()));
  await page.route("**/cover_worker-*.js", (route) => route.fulfill({ status: 404 }));
  await open(page);
  await refused;
  // Given the time a worker takes to show its canvas, the page's is still in front.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => rubbexFixture.paintedOffThread())).toBe(false);
  await scratch(page, [row(14)]);
  expect((await record(page)).changes.length).toBeGreaterThan(0);
  expect(
    await page.evaluate(() => [rubbexFixture.pixel(100, 14)[3], rubbexFixture.pixel(100, 300)[3]]),
  ).toEqual([0, 255]);
});
