import { createAction } from "@sv/page_framework";

export enum RootPageAction {
  action = "RootPageAction.action",
  pageSwitch = "RootPageAction.pageSwitch",
  broadcastPageSwitch = "RootPageAction.broadcastPageSwitch",
}

export interface RootPagePayloads {
  [RootPageAction.action]: undefined;
  // The tab index: 0 home, 1 games, 2 tasks, 3 personal centre.
  [RootPageAction.pageSwitch]: number;
  [RootPageAction.broadcastPageSwitch]: number;
}

export const RootPageActionCreator = {
  pageSwitchAction: (index: number) => createAction(RootPageAction.pageSwitch, index),
  // What any screen broadcasts to switch the root screen's tab.
  broadcastPageSwitchAction: (index: number) => createAction(RootPageAction.broadcastPageSwitch, index),
};
