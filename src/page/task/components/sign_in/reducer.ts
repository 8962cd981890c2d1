/*
 * Covers just the card's plain action; todaySign is left to the effect, which asks the page for a
 * refresh.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../../../placeholder_entries.ts";
import { SignInComponentAction, type SignInComponentPayloads } from "./action.ts";
import type { SignInComponentState } from "./state.ts";

export const reducer: ReducerTable<SignInComponentState, SignInComponentPayloads> = {
  [SignInComponentAction.action]: cloneState,
};
