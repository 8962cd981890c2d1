/*
 * Decodes a page of ranking lines, kept in the order of the reply.
 */
import { PageList } from "./page_list.ts";
import { RankingListItem } from "./ranking_list_item.ts";

export class RankingList extends PageList<RankingListItem> {
  static fromJson(json: unknown): RankingList {
    return new RankingList(PageList.read(json, "RankingList", RankingListItem.fromJson));
  }
}
