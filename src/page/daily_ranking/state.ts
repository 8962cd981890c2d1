import type { Cloneable, PageParams } from "@sv/page_framework";
import type { RankingListItem } from "../../models/ranking_list_item.ts";
import type { FirstPageStatus } from "../../utils/first_page.ts";

// The highest reward the header shows until the server has said otherwise.
const DEFAULT_TOP_REWARD = 500;

// The list is shared by clones.
export class dailyrankingState implements Cloneable<dailyrankingState> {
  constructor(
    public publicityList: RankingListItem[] = [],
    // The last page asked for.
    public page = 1,
    public needLoadMore = false,
    // The user's own line; null until the first reply (every field absent).
    public currentUserInfo: RankingListItem | null = null,
    public todayInfo: number | null = DEFAULT_TOP_REWARD,
    // Asked for at the start.
    public firstPage: FirstPageStatus = "loading",
  ) {}

  clone(): dailyrankingState {
    return new dailyrankingState(
      this.publicityList,
      this.page,
      this.needLoadMore,
      this.currentUserInfo,
      this.todayInfo,
      this.firstPage,
    );
  }
}

export function initState(_params: PageParams): dailyrankingState {
  return new dailyrankingState();
}
