import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { SvMessageChannel } from "@sv/sv_message_channel";
import { Keys } from "../../config/keys.ts";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { isJsonObject } from "../../models/json/index.ts";
import { User } from "../../models/user.ts";
import { AppDao } from "../../network/dao/app_dao.ts";
import { afterNextPaint } from "../../utils/after_next_paint.ts";
import { firstScreenShown } from "../../utils/first_screen.ts";
import { LocalStorage } from "../../utils/local_storage.ts";
import { resetToPage } from "../../utils/navigation.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { SplashPageAction, type SplashPagePayloads } from "./action.ts";
import type { SplashPageState } from "./state.ts";

type Ctx = EffectContext<SplashPageState>;

// Restores the user, reports the host's app information without waiting for
// the server, then replaces the stack: root with a user, else the guided
// scratch on a first launch and the login once that has been passed.
async function _initAction(_action: unknown, ctx: Ctx): Promise<void> {
  const user = await readOrNone(User.getUserInfo(), "the stored user");
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  const appInfo = (await SvMessageChannel.appInfo()).data;
  if (isJsonObject(appInfo)) void AppDao.channelAdd(appInfo);
  // The host's answers may all come before the browser has drawn a frame; the
  // next screen's first build is long, so the splash is shown first.
  await afterNextPaint();
  if (ctx.isDisposed) return;
  if (user) {
    ctx.dispatch(createAction(SplashPageAction.navToRoot));
    return;
  }
  const firstLaunch = await readOrNone(LocalStorage.getBool(Keys.firstLaunch), "the first-launch flag");
  // Gone meanwhile (the host replaced the stack): nothing left to choose.
  if (ctx.isDisposed) return;
  if (firstLaunch === false) ctx.dispatch(createAction(SplashPageAction.navToLogin));
  else void resetToPage("/guideScratch");
  // Nobody is signed in: the first screen is this one, not the home tab.
  firstScreenShown();
}

function _onNavToRootAction(): void {
  void resetToPage("/root");
}

function _onNavToLoginAction(): void {
  void resetToPage("/login");
}

// A storage that refuses a read must not keep the app on the splash: what it
// would not give counts as never stored.
async function readOrNone<T>(read: Promise<T | null>, what: string): Promise<T | null> {
  try {
    return await read;
  } catch (error) {
    console.warn(`SplashPage: reading ${what} failed; going on without it`, error);
    return null;
  }
}

export const effect: EffectTable<SplashPageState, SplashPagePayloads> = {
  [Lifecycle.init]: _initAction,
  [SplashPageAction.action]: ignoreAction,
  [SplashPageAction.navToLogin]: _onNavToLoginAction,
  [SplashPageAction.navToRoot]: _onNavToRootAction,
};
