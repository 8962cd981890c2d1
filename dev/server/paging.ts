// The paged list record of the API: "list", "pageNum", "pageSize", "pages",
// "size" (items on this page) and "total".
export type Page<T> = {
  list: T[];
  pageNum: number;
  pageSize: number;
  pages: number;
  size: number;
  total: number;
};

export function pageOf<T>(items: readonly T[], pageNum: number, pageSize: number): Page<T> {
  const list = items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    list,
    pageNum,
    pageSize,
    pages: Math.ceil(items.length / pageSize),
    size: list.length,
    total: items.length,
  };
}
