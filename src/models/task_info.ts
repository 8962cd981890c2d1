import { type Fields, readInt, readModel, readNum, readObject, required } from "./json/index.ts";
import { SignIn } from "./sign_in.ts";
import { Tasks } from "./tasks.ts";

// The task screen's reply: the sign-in calendar, two task groups and the balances.
export class TaskInfo {
  /** Days already signed in; today's entry of the calendar is at this index. */
  declare signDays: number | null;
  declare signIn: SignIn;
  declare newTasks: Tasks;
  declare recommendTask: Tasks;
  declare integralBalance: number;
  declare redPacketBalance: number;

  constructor(fields: Fields<TaskInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaskInfo {
    const o = readObject(json, "TaskInfo");
    return new TaskInfo({
      signDays: readInt(o, "signDays"),
      signIn: required(o, "signIn", (j, k) => readModel(j, k, SignIn.fromJson)),
      newTasks: required(o, "newTasks", (j, k) => readModel(j, k, Tasks.fromJson)),
      recommendTask: required(o, "recommendTask", (j, k) => readModel(j, k, Tasks.fromJson)),
      integralBalance: required(o, "integralBalance", readNum),
      redPacketBalance: required(o, "redPacketBalance", readNum),
    });
  }
}
