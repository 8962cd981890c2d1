import { createAction } from "@sv/page_framework";
import type { LoginPageState } from "./state.ts";

export enum LoginPageAction {
  action = "LoginPageAction.action",
  weChatLogin = "LoginPageAction.weChatLogin",
  navToRoot = "LoginPageAction.navToRoot",
  navToWeb = "LoginPageAction.navToWeb",
  updateState = "LoginPageAction.updateState",
}

export interface LoginPagePayloads {
  [LoginPageAction.action]: undefined;
  [LoginPageAction.weChatLogin]: undefined;
  [LoginPageAction.navToRoot]: undefined;
  // The page's address.
  [LoginPageAction.navToWeb]: string;
  // Not read: the reducer copies the current state, so the view shows what init wrote.
  [LoginPageAction.updateState]: LoginPageState;
}

export const LoginPageActionCreator = {
  navToWebAction: (url: string) => createAction(LoginPageAction.navToWeb, url),
  updateStateAction: (state: LoginPageState) => createAction(LoginPageAction.updateState, state),
};
