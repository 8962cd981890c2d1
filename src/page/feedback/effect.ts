/*
 * Sends the feedback and closes the page. Only a successful submit goes on to the toast and then
 * to backUp, the same action as the back arrow's; editComplete is passed on to quitKeyboard, so
 * both ways of ending the editing share one handler.
 */
import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { UserDao } from "../../network/dao/user_dao.ts";
import { quitKeyboard } from "../../utils/keyboard.ts";
import { closePage } from "../../utils/navigation.ts";
import { showToast } from "../../widgets/toast/toast.ts";
import { FeedbackAction, type FeedbackPayloads } from "./action.ts";
import type { FeedbackState } from "./state.ts";

type Ctx = EffectContext<FeedbackState>;

// The text goes as it stands, the empty text too; a failure keeps it for another try.
async function _onSubmitAction(_action: unknown, ctx: Ctx): Promise<void> {
  // The text is read before the wait, so typing during the request does not change what is sent.
  const result = await UserDao.feedback(ctx.state.contentController.text);
  if (!result.isSuccess) return;
  showToast("提交成功!", "center");
  ctx.dispatch(createAction(FeedbackAction.backUp));
}

export const effect: EffectTable<FeedbackState, FeedbackPayloads> = {
  [FeedbackAction.feedbackSubmit]: _onSubmitAction,
  [FeedbackAction.editComplete]: (_action, ctx) => ctx.dispatch(createAction(FeedbackAction.quitKeyboard)),
  [FeedbackAction.quitKeyboard]: quitKeyboard,
  [FeedbackAction.backUp]: () => closePage(undefined, CLOSE),
};
