/*
 * Checks the merged list and the load-more flag for first pages and appended ones.
 */
import { describe, expect, it } from "vitest";
import { PageList } from "../models/page_list.ts";
import { mergePage } from "./page_merge.ts";

/**
 * mergePage reads only the list and the total; the other paging fields just complete the
 * constructor's argument.
 */
function reply(list: number[], total: number | null): PageList<number> {
  return new PageList({ list, total, pageNum: null, pageSize: null, pages: null, size: list.length });
}

describe("mergePage", () => {
  // The flag tests for inequality, not for "fewer than": three items against a total of 2 still
  // ask for more. In the first-page rows the held 9 must vanish.
  it.each([
    ["a first page short of the total", [], [1, 2], 5, false, [1, 2], true],
    ["a first page that is all there is", [9], [1, 2], 2, false, [1, 2], false],
    ["an empty first page", [9], [], 0, false, [], false],
    ["a load-more reaching the total", [1, 2], [3], 3, true, [1, 2, 3], false],
    ["a load-more that repeats an item", [1, 2], [2], 4, true, [1, 2, 2], true],
    ["a load-more past the total", [1, 2], [3], 2, true, [1, 2, 3], true],
    ["an empty load-more short of the total", [1, 2], [], 5, true, [1, 2], true],
    ["an empty first page short of the total", [], [], 5, false, [], true],
  ])("%s", (_, held, list, total, append, expected, more) => {
    expect(mergePage(held, reply(list, total), append)).toEqual({ list: expected, needLoadMore: more });
  });
});
