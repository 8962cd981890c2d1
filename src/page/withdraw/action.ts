/*
 * Lists the messages of the withdrawal screen with their payload types. Showing the confirmation
 * and sending the request are separate steps, the second dispatched by the dialog.
 */
import { createAction } from "@sv/page_framework";

export enum WithdrawAction {
  action = "WithdrawAction.action",
  changeSelectIndex = "WithdrawAction.changeSelectIndex",
  showConfirm = "WithdrawAction.showConfirm",
  doWithDraw = "WithdrawAction.doWithDraw",
  navToWithdrawList = "WithdrawAction.navToWithdrawList",
  goBack = "WithdrawAction.goBack",
}

export interface WithdrawPayloads {
  [WithdrawAction.action]: undefined;
  // The index of the tapped amount tile.
  [WithdrawAction.changeSelectIndex]: number;
  [WithdrawAction.showConfirm]: undefined;
  /**
   * Carries no amount: the effect reads the chosen tile from the state when it runs.
   */
  [WithdrawAction.doWithDraw]: undefined;
  [WithdrawAction.navToWithdrawList]: undefined;
  [WithdrawAction.goBack]: undefined;
}

export const WithdrawActionCreator = Object.freeze({
  changeSelectIndex: (index: number) => createAction(WithdrawAction.changeSelectIndex, index),
});
