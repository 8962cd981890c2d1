/*
 * Decodes a page of publicity items; one bad item makes the whole page throw.
 */
import { PageList } from "./page_list.ts";
import { PublicityListItem } from "./publicity_list_item.ts";

export class PublicityList extends PageList<PublicityListItem> {
  static fromJson(json: unknown): PublicityList {
    return new PublicityList(PageList.read(json, "PublicityList", PublicityListItem.fromJson));
  }
}
