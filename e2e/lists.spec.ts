import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  closeScratchesDialog,
  devHost,
  Finger,
  phoneScreenshot,
  type SignedInUser,
  signIn,
  startApp,
} from "./support/index.ts";

// The paged lists: what each footer says while its first page is on its way,
// after that page failed and after a load-more failed, and how a pull up over
// the footer asks again.

type ListCase = {
  name: string;
  // Opened by address over the root; the welfare grid is the root's first tab.
  address: string | null;
  path: string;
  testId: string;
  seed: (user: SignedInUser) => Promise<void>;
};

const winners = Array.from({ length: 25 }, (_, i) => ({ nickname: `幸运儿${i + 1}`, rewardValue: 1 + i }));

const lists: ListCase[] = [
  {
    name: "welfare grid",
    address: null,
    path: "/user/picture/getHomeCoverList.json",
    testId: "home-list",
    seed: (user) => user.server.set({ cards: 25 }),
  },
  {
    name: "winners board",
    address: "sv://vexo/publicity",
    path: "/scrape/record/publicListDetail.json",
    testId: "publicity-list",
    seed: (user) => user.server.set({ winners }),
  },
  {
    name: "exchange shop",
    address: "sv://vexo/exchange",
    path: "/goods/list.json",
    testId: "exchange-list",
    seed: (user) => user.server.set({ goods: 15 }),
  },
  {
    name: "withdrawal records",
    address: "sv://vexo/withdrawList",
    path: "/withdrawal/list.json",
    testId: "withdraw-list",
    seed: (user) => user.server.set({ withdrawals: 25 }),
  },
  {
    name: "daily ranking",
    address: "sv://vexo/dailyranking",
    path: "/user/todayScoreboard.json",
    testId: "ranking-list",
    seed: (user) => user.server.set({ ranking: 25, balances: { todayPoints: 0 } }),
  },
];

const REFUSAL = "服务繁忙，请稍后再试";
const REFUSED = { envelope: { code: 1, message: REFUSAL } };

const pagesAsked = async (user: SignedInUser, path: string) =>
  (await user.server.requests(path)).map((r) => Number((r.query as Record<string, string>).pageNum));

// A finger on the footer moving up, as a person pulls up at the end of a
// list, once the refusal's toast over the footer has gone.
async function pullUp(page: Page, footer: Locator): Promise<void> {
  await expect(page.getByText(REFUSAL)).toHaveCount(0);
  const box = await footer.boundingBox();
  if (!box) throw new Error("the footer is not on screen");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const finger = await Finger.on(page);
  await finger.down(at);
  await finger.moveTo({ x: at.x, y: at.y - 150 }, 10);
  await finger.up();
  await finger.detach();
}

const toEnd = (list: Locator) => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));

for (const list of lists) {
  test(`${list.name}: the footer says what the list knows, and a pull up asks again`, async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    await list.seed(user);
    // The first page comes late and refused; the retry goes through; the
    // next page is refused.
    await user.server.fault(list.path, [{ delayMs: 1500, ...REFUSED }, { delayMs: 1 }, REFUSED]);
    await startApp(page, request, { user });
    const container = page.locator(`[data-container][data-address="${list.address ?? "sv://vexo/root"}"]`);
    if (list.address) await devHost(page).open(list.address);
    const scroller = container.getByTestId(list.testId);
    const footer = scroller.getByText(/^上次加载/).locator("xpath=..");

    await expect(footer).toContainText("加载中...");
    await expect(scroller.getByText("没有更多数据")).toHaveCount(0);
    await phoneScreenshot(page, `lists-${list.testId}-first-loading`);

    const failed = scroller.getByRole("button", { name: "加载失败" });
    if (!list.address) await closeScratchesDialog(page);
    await expect(failed).toBeVisible();
    await expect(scroller.getByText("没有更多数据")).toHaveCount(0);
    expect(await pagesAsked(user, list.path)).toEqual([1]);
    await phoneScreenshot(page, `lists-${list.testId}-first-failed`);

    // A pull up asks for the first page again; once it is in, the end of the
    // list brings the next page, which is refused.
    await pullUp(page, footer);
    await expect(async () => {
      await toEnd(scroller);
      expect(await pagesAsked(user, list.path)).toEqual([1, 1, 2]);
    }).toPass();
    await expect(failed).toBeVisible();
    await toEnd(scroller);
    await phoneScreenshot(page, `lists-${list.testId}-more-failed`);

    // The refused page stays asked for: a pull up asks for the one after it.
    await pullUp(page, footer);
    await expect.poll(async () => (await pagesAsked(user, list.path)).slice(0, 4)).toEqual([1, 1, 2, 3]);
    await expect(failed).toHaveCount(0);
  });
}

test("a long winners board draws only the rows near the view, from its first row to its last", async ({
  page,
  request,
}) => {
  const user = await signIn(request);
  const many = Array.from({ length: 60 }, (_, i) => ({ nickname: `赢家${i + 1}号`, rewardValue: 2 }));
  await user.server.set({ winners: many });
  await startApp(page, request, { user });
  await devHost(page).open("sv://vexo/publicity");
  const container = page.locator('[data-container][data-address="sv://vexo/publicity"]');
  const board = container.getByTestId("publicity-list");
  const rows = board.getByRole("row");
  await expect(rows.nth(1)).toContainText("赢家1号");
  await expect(async () => {
    await toEnd(board);
    await expect(board.getByText("没有更多数据")).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await pagesAsked(user, "/scrape/record/publicListDetail.json")).toEqual([1, 2, 3, 4, 5, 6]);
  // The last page has pushed the footer down; at the very end the last row shows.
  await toEnd(board);
  await expect(rows.last()).toContainText("赢家60号");
  await expect(rows.last()).toBeInViewport();
  // The header row and a window of the 60, not all of them.
  expect(await rows.count()).toBeLessThan(45);
  await phoneScreenshot(page, "lists-publicity-list-end");
  await board.evaluate((element) => element.scrollTo(0, 0));
  await expect(rows.nth(1)).toContainText("赢家1号");
  await expect(rows.nth(1)).toBeInViewport();
});
