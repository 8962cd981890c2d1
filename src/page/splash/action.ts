export enum SplashPageAction {
  action = "SplashPageAction.action",
  navToLogin = "SplashPageAction.navToLogin",
  navToRoot = "SplashPageAction.navToRoot",
}

// No action of the splash carries a payload, so it has no creators:
// createAction(SplashPageAction.navToRoot).
export interface SplashPagePayloads {
  [SplashPageAction.action]: undefined;
  [SplashPageAction.navToLogin]: undefined;
  [SplashPageAction.navToRoot]: undefined;
}
