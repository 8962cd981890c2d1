/*
 * Turns the outcome of a task information request into the next state, writing to a clone so the
 * state passed in stays unchanged.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../placeholder_entries.ts";
import { TaskPageAction, type TaskPagePayloads } from "./action.ts";
import type { TaskPageState } from "./state.ts";

export const reducer: ReducerTable<TaskPageState, TaskPagePayloads> = {
  [TaskPageAction.action]: cloneState,
  [TaskPageAction.updateTaskInfo]: (state, action) => {
    const next = state.clone();
    next.taskInfo = action.payload;
    next.taskInfoStatus = "answered";
    return next;
  },
  [TaskPageAction.taskInfoFailed]: (state) => {
    // Once answered, a failure returns the same state object, so the replied data stays on screen.
    if (state.taskInfoStatus !== "waiting") return state;
    const next = state.clone();
    next.taskInfoStatus = "failed";
    return next;
  },
};
