import type { Cloneable } from "@sv/page_framework";
import type { TaskItem } from "../../../../models/task_item.ts";

// One group of tasks: its title and its tasks in the server's order.
export class TaskCardComponentState implements Cloneable<TaskCardComponentState> {
  constructor(
    readonly title: string,
    readonly tasks: readonly TaskItem[],
  ) {}

  clone(): TaskCardComponentState {
    return new TaskCardComponentState(this.title, this.tasks);
  }
}
