/*
 * Reads a page of withdrawal records by passing the record decoder to PageList's reader.
 */
import { PageList } from "./page_list.ts";
import { WithdrawListItem } from "./withdraw_list_item.ts";

export class WithdrawList extends PageList<WithdrawListItem> {
  static fromJson(json: unknown): WithdrawList {
    return new WithdrawList(PageList.read(json, "WithdrawList", WithdrawListItem.fromJson));
  }
}
