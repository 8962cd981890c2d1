import type { Cloneable, PageParams } from "@sv/page_framework";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import { SignIn } from "../../models/sign_in.ts";
import { TaskInfo } from "../../models/task_info.ts";
import { Tasks } from "../../models/tasks.ts";
import { User } from "../../models/user.ts";

// Whether `taskInfo` is the server's: "waiting" for the first reply, "failed"
// when no request has been answered yet and the last one failed, "answered" from
// the first reply on (a later failure keeps what that reply showed).
export type TaskInfoStatus = "waiting" | "failed" | "answered";

export class TaskPageState implements Cloneable<TaskPageState>, GlobalBaseState {
  readonly [GLOBAL_BASE_STATE] = true;

  constructor(
    public taskInfo: TaskInfo,
    // The balances shown are this user's; only a refresh copies the server's into it.
    public user: User | null,
    public taskInfoStatus: TaskInfoStatus = "waiting",
  ) {}

  clone(): TaskPageState {
    return new TaskPageState(this.taskInfo, this.user, this.taskInfoStatus);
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
