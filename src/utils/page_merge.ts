import type { PageList } from "../models/page_list.ts";

export interface MergedPage<T> {
  list: T[];
  // More exists while the items held differ from the reply's total.
  needLoadMore: boolean;
}

// The list a paging screen holds after a reply: a first page replaces it, a
// load-more appends (without a check for duplicates).
export function mergePage<T>(held: readonly T[], reply: PageList<T>, append: boolean): MergedPage<T> {
  const list = append ? [...held, ...reply.list] : reply.list;
  return { list, needLoadMore: list.length !== reply.total };
}
