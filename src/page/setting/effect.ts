import { createAction, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { type BridgeResult, SvMessageChannel } from "@sv/sv_message_channel";
import { CLOSE } from "../../config/routes.ts";
import { isJsonObject } from "../../models/json/index.ts";
import { auditUserId, User } from "../../models/user.ts";
import { UserDao } from "../../network/dao/user_dao.ts";
import { printLine } from "../../utils/console_line.ts";
import { closePage, openPage, openWebPage, resetToPage } from "../../utils/navigation.ts";
import { showToast } from "../../widgets/toast/toast.ts";
import { SettingAction, SettingActionCreator, type SettingPayloads } from "./action.ts";
import type { SettingState } from "./state.ts";

type Ctx = EffectContext<SettingState>;

// The three start-up checks run side by side; each fills its own field.
function _initState(_action: unknown, ctx: Ctx): void {
  void _nameCheck(ctx);
  void _getVersion(ctx);
  void _getCacheSize(ctx);
}

// True when the server answered code 0 with a status of true; null when it did not answer code 0.
async function realNameStatus(): Promise<boolean | null> {
  const result = await UserDao.userRealNameCheck();
  if (result.code !== 0) return null;
  return isJsonObject(result.data) && result.data.realNameAuthStatus === true;
}

async function _nameCheck(ctx: Ctx): Promise<void> {
  printLine("initState");
  const passed = await realNameStatus();
  if (passed !== null) ctx.dispatch(SettingActionCreator.updateNameCheck(passed));
}

// The text under `key` of a successful host reply, or null.
function replyText(result: BridgeResult, key: string): string | null {
  const value = isJsonObject(result.data) ? result.data[key] : undefined;
  return result.success && typeof value === "string" ? value : null;
}

// One text of the host (version or cache size) into its row, shown at once;
// a failed call or a missing value leaves the row as it was.
async function _fillFromHost(
  ctx: Ctx,
  call: Promise<BridgeResult>,
  key: "version" | "size",
  field: "versionName" | "cacheSize",
): Promise<void> {
  const text = replyText(await call, key);
  printLine(`>>>>>${text ?? ""}`);
  if (text === null) return;
  ctx.state[field] = text;
  ctx.dispatch(createAction(SettingAction.action));
}

const _getVersion = (ctx: Ctx) =>
  _fillFromHost(ctx, SvMessageChannel.getVersionName(), "version", "versionName");

const _getCacheSize = (ctx: Ctx) =>
  _fillFromHost(ctx, SvMessageChannel.getTotalCacheSize(), "size", "cacheSize");

async function _clearCache(_action: unknown, ctx: Ctx): Promise<void> {
  const result = await SvMessageChannel.clearCache();
  if (!result.success) return;
  ctx.dispatch(SettingActionCreator.updateCacheStatus());
  showToast("清除成功");
}

// Asks the server again; the row itself changes only when the screen is opened again.
async function _onNavToRealNameAuthAction(): Promise<void> {
  const passed = await realNameStatus();
  if (passed === true) showToast("已实名!", "center");
  else if (passed === false) void openPage("/realNameAuth");
}

// The login that fits the user replaces the whole stack; the global store is not told.
async function _logOutAction(): Promise<void> {
  const id = User.instance?.id;
  await UserDao.logout();
  void resetToPage(id === auditUserId ? "/auditLogin" : "/login");
}

// `action` has no effect, so that its reducer's copy shows what an effect wrote.
export const effect: EffectTable<SettingState, SettingPayloads> = {
  [Lifecycle.init]: _initState,
  [Lifecycle.dispose]: () => printLine("_disposeAction"),
  [SettingAction.logOut]: _logOutAction,
  [SettingAction.getVersion]: (_action, ctx) => _getVersion(ctx),
  [SettingAction.getCacheSize]: (_action, ctx) => _getCacheSize(ctx),
  [SettingAction.naviToWeb]: (action) => void openWebPage(action.payload),
  [SettingAction.backUp]: () => closePage(undefined, CLOSE),
  [SettingAction.navToRealNameAuth]: _onNavToRealNameAuthAction,
  [SettingAction.clearCache]: _clearCache,
};
