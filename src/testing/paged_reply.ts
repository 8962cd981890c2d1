import type { FakeReply, SentRequest } from "../network/testing/fake_server.ts";

// A paged endpoint over `items`: each request gets the page its "pageNum" names,
// `pageSize` to a page, in the server's paged list record.
export function pagedReply<T>(items: readonly T[], pageSize: number): (request: SentRequest) => FakeReply {
  return (request) => {
    const pageNum = Number(new URLSearchParams(request.query).get("pageNum"));
    const list = items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    const page = {
      list,
      pageNum,
      pageSize,
      pages: Math.ceil(items.length / pageSize),
      size: list.length,
      total: items.length,
    };
    return { json: { code: 0, message: "成功", data: page } };
  };
}

// The "pageNum" of each request sent to `path`, in order.
export function pagesAsked(sent: readonly SentRequest[], path: string): number[] {
  return sent
    .filter((request) => request.path === path)
    .map((request) => Number(new URLSearchParams(request.query).get("pageNum")));
}
