/*
 * Decodes a page of scratch cards; "list" must be there, even if empty.
 */
import { PageList } from "./page_list.ts";
import { ScratchCard } from "./scratch_card.ts";

export class ScratchCardList extends PageList<ScratchCard> {
  static fromJson(json: unknown): ScratchCardList {
    return new ScratchCardList(PageList.read(json, "ScratchCardList", ScratchCard.fromJson));
  }
}
