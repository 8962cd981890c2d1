import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { TaskDao } from "../../network/dao/task_dao.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { RootPageActionCreator } from "../root/action.ts";
import { TaskPageAction, TaskPageActionCreator, type TaskPagePayloads } from "./action.ts";
import type { TaskPageState } from "./state.ts";

type Ctx = EffectContext<TaskPageState>;

// The personal centre's tab of the root screen.
const MINE_TAB = 3;

// The first load shows the task information; the user's balances stay as
// they were signed in or restored.
async function _initAction(_action: unknown, ctx: Ctx): Promise<void> {
  const result = await TaskDao.taskInfo();
  if (result.isSuccess && result.data) ctx.dispatch(TaskPageActionCreator.updateTaskInfoAction(result.data));
  else ctx.dispatch(createAction(TaskPageAction.taskInfoFailed));
}

// Reloads and replaces the user's balances with the server's. Resolves once
// the reply is handled, which the pull-to-refresh waits for; false when it failed.
async function _onRefreshAction(_action: unknown, ctx: Ctx): Promise<boolean> {
  const result = await TaskDao.taskInfo();
  const info = result.data;
  if (!result.isSuccess || !info) {
    ctx.dispatch(createAction(TaskPageAction.taskInfoFailed));
    return false;
  }
  ctx.dispatch(TaskPageActionCreator.updateTaskInfoAction(info));
  const user = User.instance;
  if (user) {
    user.redPacketBalance = info.redPacketBalance;
    user.integralBalance = info.integralBalance;
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  }
  return true;
}

function _switchToMainAction(_action: unknown, ctx: Ctx): void {
  ctx.broadcast(RootPageActionCreator.broadcastPageSwitchAction(MINE_TAB));
}

export const effect: EffectTable<TaskPageState, TaskPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [TaskPageAction.action]: ignoreAction,
  [TaskPageAction.refresh]: _onRefreshAction,
  [TaskPageAction.switchToMain]: _switchToMainAction,
};
