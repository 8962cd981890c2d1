import { Component } from "@sv/page_framework";
import type { TaskCardComponentPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import type { TaskCardComponentState } from "./state.ts";
import { buildView } from "./view.tsx";

// A group of tasks; the new-user and the recommended group differ only in their connectors.
export const TaskCardComponent = new Component<TaskCardComponentState, TaskCardComponentPayloads>({
  name: "TaskCardComponent",
  effect,
  reducer,
  view: buildView,
});
