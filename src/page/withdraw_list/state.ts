import type { Cloneable, PageParams } from "@sv/page_framework";
import type { WithdrawListItem } from "../../models/withdraw_list_item.ts";
import type { FirstPageStatus } from "../../utils/first_page.ts";

// The list is shared by clones.
export class WithdrawListPageState implements Cloneable<WithdrawListPageState> {
  constructor(
    public withdrawList: WithdrawListItem[] = [],
    // The last page asked for.
    public page = 1,
    public needLoadMore = false,
    // Asked for at the start.
    public firstPage: FirstPageStatus = "loading",
  ) {}

  clone(): WithdrawListPageState {
    return new WithdrawListPageState(this.withdrawList, this.page, this.needLoadMore, this.firstPage);
  }
}

export function initState(_params: PageParams): WithdrawListPageState {
  return new WithdrawListPageState();
}
