/*
 * Carries out what the audit login page's actions ask for beyond its own state. Both asynchronous
 * effects read the typed texts from the controllers when the action arrives, check them locally
 * and only then call UserDao. A successful login goes on to the global store and then, through a
 * further action, to the root page. Results reach the user as toasts.
 */
import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { UserDao } from "../../network/dao/user_dao.ts";
import { quitKeyboard } from "../../utils/keyboard.ts";
import { openWebPage, resetToPage } from "../../utils/navigation.ts";
import { Validate } from "../../utils/validate.ts";
import { showToast } from "../../widgets/toast/toast.ts";
import { AuditLoginPageAction, type AuditLoginPagePayloads } from "./action.ts";
import type { AuditLoginPageState } from "./state.ts";

type Ctx = EffectContext<AuditLoginPageState>;

// At most one toast: a wrong number hides a wrong code.
export function validate(code: string, phone: string): boolean {
  // The number goes first, so "2380013800" with code "123" reports only the number.
  if (!Validate.isPhone(phone)) {
    showToast("手机号错误");
    return false;
  }
  if (!Validate.isValidateCaptcha(code)) {
    showToast("验证码错误");
    return false;
  }
  return true;
}

// The code is fixed on the server, so asking for one sends nothing.
async function _sendCodeAction(_action: unknown, ctx: Ctx): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!Validate.isPhone(phone)) {
    showToast("请输入正确的手机号");
    return;
  }
  const result = await UserDao.sendSMSCode(phone);
  if (result.isSuccess) showToast("发送成功!");
}

async function _loginAction(_action: unknown, ctx: Ctx): Promise<void> {
  // Runs before the checks, so the keyboard closes even when the input is refused.
  quitKeyboard();
  const code = ctx.state.codeController.text;
  const phone = ctx.state.phoneController.text;
  if (!validate(code, phone)) return;
  const result = await UserDao.smsLogin(code, phone);
  // The server's message has already been shown by the time the result arrives here; a toast of
  // our own would be a second one.
  if (!result.isSuccess) return;
  showToast("登录成功!");
  // The action carries no user: the store takes the one the login has just set, so this must
  // follow the awaited call, and it comes before the root page opens.
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  ctx.dispatch(createAction(AuditLoginPageAction.navToRoot));
}

function _navToWebAction(action: { payload: string }): void {
  void openWebPage(action.payload);
}

function _navToRootAction(): void {
  // Replaces the stack, so going back cannot return to the login page.
  void resetToPage("/root");
}

export const effect: EffectTable<AuditLoginPageState, AuditLoginPagePayloads> = {
  [AuditLoginPageAction.login]: _loginAction,
  [AuditLoginPageAction.sendCode]: _sendCodeAction,
  [AuditLoginPageAction.navToWeb]: _navToWebAction,
  [AuditLoginPageAction.navToRoot]: _navToRootAction,
  [AuditLoginPageAction.quitKeyboard]: quitKeyboard,
};
