import { createAction } from "@sv/page_framework";
import type { TaskInfo } from "../../models/task_info.ts";

export enum TaskPageAction {
  action = "TaskPageAction.action",
  // Reloads the task information and copies the server's balances into the user;
  // other screens broadcast it after the server has recorded a reward or a change.
  refresh = "TaskPageAction.refresh",
  updateTaskInfo = "TaskPageAction.updateTaskInfo",
  // A task-info request failed; before any reply the screen cannot know the sign-in state.
  taskInfoFailed = "TaskPageAction.taskInfoFailed",
  switchToMain = "TaskPageAction.switchToMain",
}

export interface TaskPagePayloads {
  [TaskPageAction.action]: undefined;
  [TaskPageAction.refresh]: undefined;
  [TaskPageAction.updateTaskInfo]: TaskInfo;
  [TaskPageAction.taskInfoFailed]: undefined;
  [TaskPageAction.switchToMain]: undefined;
}

export const TaskPageActionCreator = {
  updateTaskInfoAction: (taskInfo: TaskInfo) => createAction(TaskPageAction.updateTaskInfo, taskInfo),
};
