import { type Action, createAction } from "@sv/page_framework";

export enum GlobalAction {
  // Saves the current user and puts it into the store.
  changeUserInfo = "GlobalAction.changeUserInfo",
}

export const GlobalActionCreator = Object.freeze({
  changeUserInfo(): Action<GlobalAction.changeUserInfo, undefined> {
    return createAction(GlobalAction.changeUserInfo);
  },
});
