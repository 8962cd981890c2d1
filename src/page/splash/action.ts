import { type Action, createAction } from "@sv/page_framework";

export enum SplashPageAction {
  action = "SplashPageAction.action",
  navToLogin = "SplashPageAction.navToLogin",
  navToRoot = "SplashPageAction.navToRoot",
}

export const SplashPageActionCreator = Object.freeze({
  onAction(): Action<SplashPageAction.action, undefined> {
    return createAction(SplashPageAction.action);
  },
  navToLogin(): Action<SplashPageAction.navToLogin, undefined> {
    return createAction(SplashPageAction.navToLogin);
  },
  navToRoot(): Action<SplashPageAction.navToRoot, undefined> {
    return createAction(SplashPageAction.navToRoot);
  },
});
