/**
 * Names the form's three messages and fixes that none carries a payload, since the state holds the
 * texts.
 */
export enum RealNameAuthAction {
  action = "RealNameAuthAction.action",
  submit = "RealNameAuthAction.submit",
  backUp = "RealNameAuthAction.backUp",
}

export interface RealNameAuthPayloads {
  [RealNameAuthAction.action]: undefined;
  [RealNameAuthAction.submit]: undefined;
  [RealNameAuthAction.backUp]: undefined;
}
