export enum MinePageAction {
  action = "MinePageAction.action",
  // Any screen broadcasts it to show the balances the User holds now.
  refresh = "MinePageAction.refresh",
  updateState = "MinePageAction.updateState",
  navToSetting = "MinePageAction.navToSetting",
  navToWithdraw = "MinePageAction.navToWithdraw",
  navToDailyRanking = "MinePageAction.navToDailyRanking",
  navToFeedback = "MinePageAction.navToFeedback",
  navToExchange = "MinePageAction.navToExchange",
  doSign = "MinePageAction.doSign",
}

// No action of the personal centre carries a payload.
export interface MinePagePayloads {
  [MinePageAction.action]: undefined;
  [MinePageAction.refresh]: undefined;
  [MinePageAction.updateState]: undefined;
  [MinePageAction.navToSetting]: undefined;
  [MinePageAction.navToWithdraw]: undefined;
  [MinePageAction.navToDailyRanking]: undefined;
  [MinePageAction.navToFeedback]: undefined;
  [MinePageAction.navToExchange]: undefined;
  [MinePageAction.doSign]: undefined;
}
