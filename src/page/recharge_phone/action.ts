/**
 * Names the messages of the phone recharge page; the typed number stays in the state and is read
 * there by the effect.
 */
export enum RechargePhonePageAction {
  action = "RechargePhonePageAction.action",
  recharge = "RechargePhonePageAction.recharge",
  backUp = "RechargePhonePageAction.backUp",
}

// No action carries a payload: createAction(RechargePhonePageAction.recharge).
export interface RechargePhonePagePayloads {
  [RechargePhonePageAction.action]: undefined;
  [RechargePhonePageAction.recharge]: undefined;
  [RechargePhonePageAction.backUp]: undefined;
}
