import type { Cloneable, PageParams } from "@sv/page_framework";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import { SignIn } from "../../models/sign_in.ts";
import { TaskInfo } from "../../models/task_info.ts";
import { Tasks } from "../../models/tasks.ts";
import { User } from "../../models/user.ts";

export class TaskPageState implements Cloneable<TaskPageState>, GlobalBaseState {
  readonly [GLOBAL_BASE_STATE] = true;

  constructor(
    public taskInfo: TaskInfo,
    // The balances shown are this user's; only a refresh copies the server's into it.
    public user: User | null,
  ) {}

  clone(): TaskPageState {
    return new TaskPageState(this.taskInfo, this.user);
  }
}

// What the screen shows before the first reply: no signed days, an empty
// calendar and the two groups with their titles and no tasks.
function placeholderTaskInfo(): TaskInfo {
  return new TaskInfo({
    signDays: 0,
    signIn: new SignIn({ dayList: [], isSignIn: false }),
    newTasks: new Tasks({ title: "新手任务", tasks: [] }),
    recommendTask: new Tasks({ title: "推荐任务", tasks: [] }),
    integralBalance: Number.NaN,
    redPacketBalance: Number.NaN,
  });
}

export function initState(_params: PageParams): TaskPageState {
  return new TaskPageState(placeholderTaskInfo(), User.instance);
}
