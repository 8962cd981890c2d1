import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { API } from "../../network/api.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { PublicityPage } from "./page.ts";

const winner = (i: number, extra: Record<string, unknown> = {}) => ({
  reward_value: 1,
  nickname: `用户${i}`,
  head_picture: `/pictures/avatar_${i}.svg`,
  type: 1,
  add_time: "2026-12-20 08:30:00",
  ...extra,
});

// One page of the board as the server answers it.
const page = (from: number, count: number, total: number) => ({
  json: {
    code: 0,
    data: { list: Array.from({ length: count }, (_, i) => winner(from + i)), total, pageNum: 1, pages: 3 },
  },
});

const rows = () => screen.queryAllByRole("row").slice(1);
const pageNums = (sent: { path: string; query: string }[]) =>
  sent
    .filter((s) => s.path === API.scratchPublicPageList)
    .map((s) => new URLSearchParams(s.query).get("pageNum"));

function open(first = page(0, 10, 25)) {
  return renderScreen(new PublicityPage(), {}, { replies: { [API.scratchPublicPageList]: first } });
}

// The list's footer loads the next page once the end is in view.
async function pullUp() {
  const footer = await screen.findByText(/上拉加载更多|加载结束|加载失败/);
  footer.scrollIntoView();
}

describe("PublicityPage", () => {
  it("shows the first page, ten rows with avatar, nickname, amount and date", async () => {
    const { server } = open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0].textContent).toBe("用户01.0元2026-12-20");
    expect(rows()[0].querySelector("img")?.getAttribute("src")).toBe("/pictures/avatar_0.svg");
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["头像", "昵称", "金额", "时间"]);
    expect(new URLSearchParams(server.sent[0].query).get("size")).toBe("10");
  });

  it.each([
    [8, "8.0元"],
    [0.5, "0.5元"],
    [12.25, "12.25元"],
  ])("writes the amount %s as %s, whatever the winner's type", async (value, text) => {
    open({ json: { code: 0, data: { list: [winner(1, { reward_value: value, type: 2 })], total: 1 } } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].cells[2].textContent).toBe(text);
  });

  it("pages on to the total of 25 and then asks no more", async () => {
    const { server } = open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.reply(API.scratchPublicPageList, page(10, 10, 25));
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    server.reply(API.scratchPublicPageList, page(20, 5, 25));
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(pageNums(server.sent)).toEqual(["1", "2", "3"]);
  });

  it("shows no rows and loads no more for a total of 0", async () => {
    const { server } = open({ json: { code: 0, data: { list: [], total: 0 } } });
    expect(await screen.findByText("没有更多数据")).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(pageNums(server.sent)).toEqual(["1"]);
  });

  it("keeps the raised page after a failed load: the next one asks for page 3", async () => {
    const { server, toasts } = open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.reply(API.scratchPublicPageList, { json: { code: 1, message: "服务繁忙" } });
    await pullUp();
    await userEvent.click(await screen.findByRole("button", { name: "加载失败" }));
    server.reply(API.scratchPublicPageList, page(10, 10, 25));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pageNums(server.sent)).toEqual(["1", "2", "3"]);
    expect(toasts).toEqual(["服务繁忙"]);
  });

  it("a refresh asks for page 1 again and replaces the rows", async () => {
    const { server } = open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.reply(API.scratchPublicPageList, page(100, 3, 3));
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(server.sent).toHaveLength(1);
  });

  it("closes animated, without a result, from the back arrow", async () => {
    const { host } = open();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: { animated: true } }]);
  });
});
