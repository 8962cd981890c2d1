/*
 * Handles the placeholder action alone; recharge and backUp run in the effect table and change no
 * field of the state.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { RechargePhonePageAction, type RechargePhonePagePayloads } from "./action.ts";
import type { RechargePhonePageState } from "./state.ts";

export const reducer: ReducerTable<RechargePhonePageState, RechargePhonePagePayloads> = {
  [RechargePhonePageAction.action]: cloneState,
};
