import type { Action, EffectContext, EffectTable } from "@sv/page_framework";
import type { TaskItem } from "../../../../models/task_item.ts";
import { openPage } from "../../../../utils/navigation.ts";
import { ignoreAction } from "../../../placeholder_entries.ts";
import { RootPageActionCreator } from "../../../root/action.ts";
import { TaskCardComponentAction, type TaskCardComponentPayloads } from "./action.ts";
import type { TaskCardComponentState } from "./state.ts";

// The home tab of the root screen, where cards are scratched.
const HOME_TAB = 0;

// Where a task leads is chosen by its button's exact text; any other text does nothing.
function _onTapItemAction(
  action: Action<TaskCardComponentAction.tapItem, TaskItem>,
  ctx: EffectContext<TaskCardComponentState>,
): void {
  switch (action.payload.buttonTitle) {
    case "去刮卡":
      ctx.broadcast(RootPageActionCreator.broadcastPageSwitchAction(HOME_TAB));
      break;
    case "去完善":
      void openPage("/realNameAuth");
      break;
  }
}

export const effect: EffectTable<TaskCardComponentState, TaskCardComponentPayloads> = {
  [TaskCardComponentAction.action]: ignoreAction,
  [TaskCardComponentAction.tapItem]: _onTapItemAction,
};
