import { type Action, asReducer, type Reducer } from "@sv/page_framework";
import { User } from "../models/user.ts";
import { GlobalAction } from "./global_action.ts";
import type { GlobalState } from "./global_state.ts";

export function buildGlobalReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState>({ [GlobalAction.changeUserInfo]: _onchangeUserInfo });
}

// The state changes at once; the save finishes on its own later.
function _onchangeUserInfo(state: GlobalState, _action: Action): GlobalState {
  const user = User.instance;
  user?.save();
  const next = state.clone();
  next.user = user;
  return next;
}
