/*
 * Answers the plain action with a fresh clone of the group's state; a tap changes nothing here.
 */
import type { ReducerTable } from "@sv/page_framework";
import { TaskCardComponentAction, type TaskCardComponentPayloads } from "./action.ts";
import type { TaskCardComponentState } from "./state.ts";

export const reducer: ReducerTable<TaskCardComponentState, TaskCardComponentPayloads> = {
  [TaskCardComponentAction.action]: (state) => state.clone(),
};
