/*
 * Answers both of its actions with a copy, so that fields the effects wrote in place arrive in a
 * new state object.
 */
import type { ReducerTable } from "@sv/page_framework";
import { LoginPageAction, type LoginPagePayloads } from "./action.ts";
import type { LoginPageState } from "./state.ts";

export const reducer: ReducerTable<LoginPageState, LoginPagePayloads> = {
  [LoginPageAction.action]: (state) => state.clone(),
  [LoginPageAction.updateState]: (state) => state.clone(),
};
