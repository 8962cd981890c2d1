import type { PageList } from "../models/page_list.ts";

export interface MergedPage<T> {
  list: T[];
  // More exists while the items held differ from the reply's total, and until
  // a load-more comes back empty.
  needLoadMore: boolean;
}

// The list a paging screen holds after a reply: a first page replaces it, a
// load-more appends (without a check for duplicates). The lists load more by
// themselves while their end is in view, so a count that can no longer reach
// the total (a page skipped after a failure, a shrunken list) would otherwise
// ask for empty pages without end.
export function mergePage<T>(held: readonly T[], reply: PageList<T>, append: boolean): MergedPage<T> {
  const list = append ? [...held, ...reply.list] : reply.list;
  const pastTheEnd = append && reply.list.length === 0;
  return { list, needLoadMore: list.length !== reply.total && !pastTheEnd };
}
