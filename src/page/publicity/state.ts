import type { Cloneable, PageParams } from "@sv/page_framework";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import type { FirstPageStatus } from "../../utils/first_page.ts";

// The list is shared by every clone: pages are appended to it in place.
export class PublicityPageState implements Cloneable<PublicityPageState> {
  publicityList: PublicityListItem[] = [];
  page = 1;
  needLoadMore = false;
  // Asked for at the start.
  firstPage: FirstPageStatus = "loading";

  clone(): PublicityPageState {
    return Object.assign(new PublicityPageState(), this);
  }
}

export function initState(_params: PageParams): PublicityPageState {
  return new PublicityPageState();
}
