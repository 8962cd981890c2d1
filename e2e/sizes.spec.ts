/*
 * Measures rows and gaps as the browser has laid them out, not as the styles declare them. The
 * tests sign in, wait for the root, open the screen on top of it and wait for the expected number
 * of elements before measuring.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { devHost, signIn, startApp } from "./support/index.ts";

// The heights the lists' rows are drawn at, and the space between the prize grid's rows, as
// Chromium lays them out (a thin bottom line is part of its row).
const heights = (rows: Locator) =>
  rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));

async function openSignedIn(page: Page, request: Parameters<typeof signIn>[0]) {
  const user = await signIn(request);
  await startApp(page, request, { user });
  await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe("sv://vexo/root");
  return user;
}

/**
 * Returns only once the address is on top of the stack; the content may still be loading, so
 * callers wait for their rows or cells themselves.
 */
async function openOnTop(page: Page, address: string, params: Record<string, unknown> = {}) {
  await devHost(page).open(address, params);
  await expect.poll(async () => (await devHost(page).stack()).at(-1)?.address).toBe(address);
}

test.describe("sizes of the rows", () => {
  const lists: [string, string, Record<string, number>][] = [
    ["the withdrawal records", "sv://vexo/withdrawList", { withdrawals: 3 }],
    ["the winners board", "sv://vexo/publicity", { winners: 3 }],
  ];
  for (const [name, address, lines] of lists) {
    test(`${name}: a header row 48 high, rows 40 high`, async ({ page, request }) => {
      const user = await openSignedIn(page, request);
      // Set before the screen opens, so its first load already finds three lines.
      await user.server.set(lines);
      await openOnTop(page, address);
      const rows = page.getByRole("row");
      // Three lines and the header make 4. The wait matters because evaluateAll measures whatever
      // is there at once, even nothing.
      await expect(rows).toHaveCount(4);
      expect(await heights(rows)).toEqual([48, 40, 40, 40]);
    });
  }

  test("the scratch card's prize grid: its rows 10 apart, as its columns are", async ({ page, request }) => {
    await openSignedIn(page, request);
    await openOnTop(page, "sv://vexo/scratch", {
      scratchCard: { userPictureId: 1, type: 2, integralValue: 300, redPacketValue: 0 },
      reward: { isFrontAdv: 0, type: 2, value: 300, doubleValue: 600, gear: 2 },
    });
    const cells = page.getByRole("list", { name: "刮奖区" }).getByRole("listitem");
    await expect(cells).toHaveCount(9);
    const boxes = await cells.evaluateAll((elements) =>
      elements.map((element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      }),
    );
    // The nine cells run three to a row, so cells 0, 3 and 6 start the rows and 0, 1 and 2 make up
    // the first.
    const rowGaps = [boxes[3].top - boxes[0].bottom, boxes[6].top - boxes[3].bottom];
    const columnGaps = [boxes[1].left - boxes[0].right, boxes[2].left - boxes[1].right];
    // Rounded to a tenth to absorb fractions of layout: 9.98 passes as 10, 9.94 becomes 9.9 and
    // fails.
    expect(rowGaps.map((gap) => Math.round(gap * 10) / 10)).toEqual([10, 10]);
    expect(columnGaps.map((gap) => Math.round(gap * 10) / 10)).toEqual([10, 10]);
  });
});
