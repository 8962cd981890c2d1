/*
 * Routes one action to the shared cloneState; typed text lives in the state's controllers and
 * needs no entry.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { AuditLoginPageAction, type AuditLoginPagePayloads } from "./action.ts";
import type { AuditLoginPageState } from "./state.ts";

export const reducer: ReducerTable<AuditLoginPageState, AuditLoginPagePayloads> = {
  [AuditLoginPageAction.action]: cloneState,
};
