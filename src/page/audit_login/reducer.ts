/*
 * Answers the plain action with a cloned state, a new object around the same two controllers, so
 * typed text survives.
 */
import type { ReducerTable } from "@sv/page_framework";
import { AuditLoginPageAction, type AuditLoginPagePayloads } from "./action.ts";
import type { AuditLoginPageState } from "./state.ts";

export const reducer: ReducerTable<AuditLoginPageState, AuditLoginPagePayloads> = {
  [AuditLoginPageAction.action]: (state) => state.clone(),
};
