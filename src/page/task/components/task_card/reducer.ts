/*
 * Covers just the group's plain action; tapItem has no entry because a tap navigates and leaves
 * the state alone.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../../../placeholder_entries.ts";
import { TaskCardComponentAction, type TaskCardComponentPayloads } from "./action.ts";
import type { TaskCardComponentState } from "./state.ts";

export const reducer: ReducerTable<TaskCardComponentState, TaskCardComponentPayloads> = {
  [TaskCardComponentAction.action]: cloneState,
};
