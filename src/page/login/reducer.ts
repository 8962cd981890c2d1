/*
 * Answers both actions with a clone; the sign-in effect has written its fields before dispatching,
 * so no payload is read here.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { LoginPageAction, type LoginPagePayloads } from "./action.ts";
import type { LoginPageState } from "./state.ts";

export const reducer: ReducerTable<LoginPageState, LoginPagePayloads> = {
  [LoginPageAction.action]: cloneState,
  [LoginPageAction.updateState]: cloneState,
};
