/*
 * Names the messages a task group can send and ties each to its payload; a tap carries the whole
 * task, from which the effect picks the destination.
 */
import { createAction } from "@sv/page_framework";
import type { TaskItem } from "../../../../models/task_item.ts";

export enum TaskCardComponentAction {
  action = "TaskCardComponentAction.action",
  tapItem = "TaskCardComponentAction.tapItem",
}

export interface TaskCardComponentPayloads {
  [TaskCardComponentAction.action]: undefined;
  [TaskCardComponentAction.tapItem]: TaskItem;
}

export const TaskCardComponentActionCreator = {
  onTapItemAction: (task: TaskItem) => createAction(TaskCardComponentAction.tapItem, task),
};
