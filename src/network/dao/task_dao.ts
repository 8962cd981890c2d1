/*
 * Fetches the task overview and posts daily sign-ins for the current user; only the overview is
 * decoded into a model.
 */
import { TaskInfo } from "../../models/task_info.ts";
import { API } from "../api.ts";
import { HttpManager } from "../lib/http_manager.ts";
import type { ResultData } from "../lib/result_data.ts";
import { auditStatus, currentUserId } from "./request_user.ts";
import { withModel } from "./with_model.ts";

export const TaskDao = Object.freeze({
  async taskInfo(): Promise<ResultData<TaskInfo>> {
    // User 5 sends auditStatus 1; the audit account sends 0.
    const result = await HttpManager.getInstance().post(API.checkTaskInfo, {
      userId: currentUserId(),
      auditStatus: auditStatus(),
    });
    return withModel(result, TaskInfo.fromJson);
  },

  todaySign(): Promise<ResultData> {
    // The raw result is returned, so callers must check isSuccess themselves.
    return HttpManager.getInstance().post(API.checkSign, { userId: currentUserId() });
  },

  // `checkInDays`: the day being doubled (signDays + 1).
  todaySignDouble(checkInDays: number): Promise<ResultData> {
    return HttpManager.getInstance().post(API.doubleCheckSign, { userId: currentUserId(), checkInDays });
  },
});
