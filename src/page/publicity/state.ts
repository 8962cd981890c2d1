import type { Cloneable, PageParams } from "@sv/page_framework";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";

// The list is shared by every clone: pages are appended to it in place.
export class PublicityPageState implements Cloneable<PublicityPageState> {
  publicityList: PublicityListItem[] = [];
  page = 1;
  needLoadMore = false;

  clone(): PublicityPageState {
    return Object.assign(new PublicityPageState(), this);
  }
}

export function initState(_params: PageParams): PublicityPageState {
  return new PublicityPageState();
}
