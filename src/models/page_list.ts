/*
 * Base of the paged lists: read turns JSON into plain fields, and the constructor copies them onto
 * the instance. "list" is required but may be empty; the counters may be null.
 */
import { type Fields, readInt, readList, readObject, required } from "./json/index.ts";

// The paged list record the server answers for every paged endpoint.
export class PageList<T> {
  declare list: T[];
  declare pageNum: number | null;
  declare pageSize: number | null;
  declare pages: number | null;
  declare size: number | null;
  declare total: number | null;

  constructor(fields: Fields<PageList<T>>) {
    Object.assign(this, fields);
  }

  /**
   * Returns fields and not an instance, so that each subclass can construct its own class.
   */
  static read<T>(json: unknown, model: string, item: (value: unknown) => T): Fields<PageList<T>> {
    const o = readObject(json, model);
    return {
      list: required(o, "list", (j, k) => readList(j, k, item)),
      pageNum: readInt(o, "pageNum"),
      pageSize: readInt(o, "pageSize"),
      pages: readInt(o, "pages"),
      size: readInt(o, "size"),
      total: readInt(o, "total"),
    };
  }
}
