import type { Cloneable, PageParams } from "@sv/page_framework";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";

// One amount the user can withdraw.
export interface WithdrawItem {
  readonly title: string;
  // In yuan: compared with the balance and sent without decimals.
  readonly amount: number;
}

export const withdrawItems: readonly WithdrawItem[] = Object.freeze([
  { title: "¥50元", amount: 50.0 },
  { title: "¥100元", amount: 100.0 },
  { title: "¥150元", amount: 150.0 },
  { title: "¥200元", amount: 200.0 },
]);

// Follows the global user; the list and the user are shared by clones.
export class WithdrawState implements GlobalBaseState, Cloneable<WithdrawState> {
  readonly [GLOBAL_BASE_STATE] = true;

  constructor(
    // The index of the chosen tile.
    public amountSelect = 0,
    readonly withdrawItems: readonly WithdrawItem[],
    public user: User | null = User.instance,
  ) {}

  get chosen(): WithdrawItem {
    return this.withdrawItems[this.amountSelect];
  }

  clone(): WithdrawState {
    return new WithdrawState(this.amountSelect, this.withdrawItems, this.user);
  }
}

export function initState(_params: PageParams): WithdrawState {
  return new WithdrawState(0, withdrawItems);
}
