import type { Cloneable, PageParams } from "@sv/page_framework";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";

// The balances stay in the User object: the view reads them at each build.
export class MinePageState implements GlobalBaseState, Cloneable<MinePageState> {
  readonly [GLOBAL_BASE_STATE] = true as const;

  constructor(public user: User | null) {}

  clone(): MinePageState {
    return new MinePageState(this.user);
  }
}

export function initState(_params: PageParams): MinePageState {
  return new MinePageState(User.instance);
}
