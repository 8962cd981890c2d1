/*
 * Holds the user that screens follow. clone() makes a new state around the same User object, not a
 * copied user.
 */
import type { Cloneable } from "@sv/page_framework";
import type { User } from "../models/user.ts";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "./global_base_state.ts";

export class GlobalState implements GlobalBaseState, Cloneable<GlobalState> {
  readonly [GLOBAL_BASE_STATE] = true as const;

  constructor(public user: User | null = null) {}

  clone(): GlobalState {
    return new GlobalState(this.user);
  }
}
