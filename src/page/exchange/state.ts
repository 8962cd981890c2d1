import type { Cloneable, PageParams } from "@sv/page_framework";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import type { GoodsItem } from "../../models/goods_item.ts";
import { User } from "../../models/user.ts";
import type { FirstPageStatus } from "../../utils/first_page.ts";

// The shop follows the global user; the list and the user are shared by clones.
export class ExchangeState implements GlobalBaseState, Cloneable<ExchangeState> {
  readonly [GLOBAL_BASE_STATE] = true;

  constructor(
    public goods: GoodsItem[] = [],
    // The last page asked for.
    public page = 1,
    public needLoadMore = false,
    public user: User | null = User.instance,
    // Asked for at the start.
    public firstPage: FirstPageStatus = "loading",
  ) {}

  clone(): ExchangeState {
    return new ExchangeState(this.goods, this.page, this.needLoadMore, this.user, this.firstPage);
  }
}

export function initState(_params: PageParams): ExchangeState {
  return new ExchangeState();
}
