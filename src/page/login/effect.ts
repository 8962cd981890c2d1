import { getHost, type WeChatAuthResponse } from "@sv/host";
import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { UserDao } from "../../network/dao/user_dao.ts";
import { printLine } from "../../utils/console_line.ts";
import { openWebPage, resetToPage } from "../../utils/navigation.ts";
import { authResponseFilter } from "../../utils/wechat_auth.ts";
import { LoginPageAction, LoginPageActionCreator, type LoginPagePayloads } from "./action.ts";
import type { LoginPageState } from "./state.ts";

type Ctx = EffectContext<LoginPageState>;

const SCOPE = "snsapi_userinfo";

// Listens to WeChat until dispose, then shows the button once WeChat says it is installed.
async function _initAction(_action: unknown, ctx: Ctx): Promise<void> {
  const { wechat } = getHost();
  ctx.state.wxLoginListener = wechat.responses(
    authResponseFilter(ctx.state.authStates, (response) => {
      // An unreadable login reply stops the sign-in without a word (the user stays here).
      _onAuthResponse(response, ctx).catch((error: unknown) =>
        console.warn("LoginPage: sign-in stopped", error),
      );
    }),
  );
  ctx.state.weChatSignAvailable = await wechat.isInstalled().catch(() => false);
  ctx.dispatch(LoginPageActionCreator.updateStateAction(ctx.state));
}

async function _onAuthResponse(response: WeChatAuthResponse, ctx: Ctx): Promise<void> {
  if (response.errCode !== 0 || response.code === null) {
    // Verbose: the console shows it only when asked for its debug levels.
    printLine(`授权失败：${response.errStr ?? ""}`, "debug");
    return;
  }
  const result = await UserDao.weChatLogin(response.code);
  if (!result.isSuccess) return;
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  ctx.dispatch(createAction(LoginPageAction.navToRoot));
}

// The answer comes on the responses that init listens to; whether WeChat took
// the request is not looked at.
function _onWeChatLoginAction(_action: unknown, ctx: Ctx): void {
  void getHost().wechat.sendAuth(SCOPE, ctx.state.authStates.issue());
}

function _navToRootAction(): void {
  void resetToPage("/root");
}

function _navToWebAction(action: { payload: string }): void {
  void openWebPage(action.payload);
}

function _disposeAction(_action: unknown, ctx: Ctx): void {
  ctx.state.wxLoginListener?.cancel();
}

export const effect: EffectTable<LoginPageState, LoginPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [Lifecycle.dispose]: _disposeAction,
  [LoginPageAction.weChatLogin]: _onWeChatLoginAction,
  [LoginPageAction.navToRoot]: _navToRootAction,
  [LoginPageAction.navToWeb]: _navToWebAction,
};
