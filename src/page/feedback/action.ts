/**
 * Names the feedback screen's actions; none carries a payload, because the typed text stays in the
 * state's controller, where the submit handler reads it.
 */
export enum FeedbackAction {
  action = "FeedbackAction.action",
  feedbackSubmit = "FeedbackAction.feedbackSubmit",
  editComplete = "FeedbackAction.editComplete",
  quitKeyboard = "FeedbackAction.quitKeyboard",
  backUp = "FeedbackAction.backUp",
}

export interface FeedbackPayloads {
  [FeedbackAction.action]: undefined;
  [FeedbackAction.feedbackSubmit]: undefined;
  [FeedbackAction.editComplete]: undefined;
  [FeedbackAction.quitKeyboard]: undefined;
  [FeedbackAction.backUp]: undefined;
}
