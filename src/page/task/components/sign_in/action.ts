export enum SignInComponentAction {
  action = "SignInComponentAction.action",
  // Signs the user in for today.
  todaySign = "SignInComponentAction.todaySign",
}

export interface SignInComponentPayloads {
  [SignInComponentAction.action]: undefined;
  [SignInComponentAction.todaySign]: undefined;
}
