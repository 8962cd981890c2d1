/*
 * Assembles the task tab from its state, effect, reducer and view, and hands the framework the
 * three child slots that the view places by name. Both task groups use the same card component and
 * differ only in the connector that feeds it, while the sign-in block has a component and
 * connector of its own.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { TaskPagePayloads } from "./action.ts";
import { SignInComponent } from "./components/sign_in/component.ts";
import { SignInConnector } from "./components/sign_in/connector.ts";
import { TaskCardComponent } from "./components/task_card/component.ts";
import { NewTaskConnector, RecommendTaskConnector } from "./components/task_card/connectors.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { initState, type TaskPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// Tab 2 of the root screen ("/task"): the daily sign-in and the two task groups.
export class TaskPage extends ScreenPage<TaskPageState, PageParams, TaskPagePayloads> {
  static readonly tag = "TaskPage";

  constructor() {
    // The slot keys are the strings buildView passes to buildComponent, so renaming one here means
    // renaming it there.
    super(TaskPage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      dependencies: {
        slots: {
          sign_in: { connector: new SignInConnector(), component: SignInComponent },
          new_task: { connector: NewTaskConnector, component: TaskCardComponent },
          recommend_task: { connector: RecommendTaskConnector, component: TaskCardComponent },
        },
      },
      keepAlive: true,
      ownMiddleware: true,
    });
  }
}
