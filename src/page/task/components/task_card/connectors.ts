import type { Connector } from "@sv/page_framework";
import type { Tasks } from "../../../../models/tasks.ts";
import type { TaskPageState } from "../../state.ts";
import { TaskCardComponentState } from "./state.ts";

// The framework derives a group again only when the task screen's state is
// another object; nothing is written back.
function groupOf(tasks: Tasks): TaskCardComponentState {
  return new TaskCardComponentState(tasks.title ?? "", tasks.tasks);
}

export const NewTaskConnector: Connector<TaskPageState, TaskCardComponentState> = {
  get: (page) => groupOf(page.taskInfo.newTasks),
};

export const RecommendTaskConnector: Connector<TaskPageState, TaskCardComponentState> = {
  get: (page) => groupOf(page.taskInfo.recommendTask),
};
