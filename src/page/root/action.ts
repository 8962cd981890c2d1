import { createAction } from "@sv/page_framework";

// The root screen's actions. Other screens switch its tab by broadcasting
// broadcastPageSwitch: 0 welfare, 1 games, 2 tasks, 3 personal centre.
export enum RootPageAction {
  action = "RootPageAction.action",
  pageSwitch = "RootPageAction.pageSwitch",
  broadcastPageSwitch = "RootPageAction.broadcastPageSwitch",
}

export interface RootPagePayloads {
  [RootPageAction.action]: undefined;
  [RootPageAction.pageSwitch]: number;
  [RootPageAction.broadcastPageSwitch]: number;
}

export const RootPageActionCreator = {
  pageSwitchAction: (index: number) => createAction(RootPageAction.pageSwitch, index),
  broadcastPageSwitchAction: (index: number) => createAction(RootPageAction.broadcastPageSwitch, index),
};
