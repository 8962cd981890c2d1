/*
 * Decodes a page of goods: PageList.read handles the page, GoodsItem.fromJson its entries.
 */
import { GoodsItem } from "./goods_item.ts";
import { PageList } from "./page_list.ts";

export class GoodsList extends PageList<GoodsItem> {
  static fromJson(json: unknown): GoodsList {
    return new GoodsList(PageList.read(json, "GoodsList", GoodsItem.fromJson));
  }
}
