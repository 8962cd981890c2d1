import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { AccountDao } from "../../network/dao/account_dao.ts";
import { printLine } from "../../utils/console_line.ts";
import { closePage, openPage } from "../../utils/navigation.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { takeDialogContainer } from "../../widgets/dialog/dialog_container.ts";
import { WithDrawConfirmDialog } from "../../widgets/dialog/withdraw_confirm_dialog.tsx";
import { showToast } from "../../widgets/toast/toast.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { WithdrawAction, type WithdrawPayloads } from "./action.ts";
import type { WithdrawState } from "./state.ts";

type Ctx = EffectContext<WithdrawState>;

// WeChat, the only way offered.
const WECHAT_WAY = "1";

// An amount equal to the balance may be withdrawn.
function _onShowConfirm(_action: unknown, ctx: Ctx): void {
  printLine(">>>>>>>LotteryNumberDialog");
  const { chosen, user } = ctx.state;
  if (chosen.amount > (user?.redPacketBalance ?? 0)) {
    showToast("亲～红包余额不足无法提现哦～", "center");
    return;
  }
  WithDrawConfirmDialog(user?.headPicture ?? null, takeDialogContainer(), user?.nickname ?? null, () =>
    ctx.dispatch(createAction(WithdrawAction.doWithDraw)),
  );
}

// The amount chosen when the dialog's button is tapped. The server holds the
// money for review; the balance on the device stays as it is. Closing the
// screen takes the still open dialog with it; after a failure both stay. A
// screen the host has already taken away closes nothing: the screen on top
// now is another's.
async function _onWithDraw(_action: unknown, ctx: Ctx): Promise<void> {
  const { chosen, user } = ctx.state;
  const result = await AccountDao.withdrawal(withDecimals(chosen.amount, 0), user?.id ?? null, WECHAT_WAY);
  if (!result.isSuccess) return;
  showToast("提现审核已提交", "center");
  if (!ctx.isDisposed) closePage();
}

function _goBack(): void {
  closePage(undefined, CLOSE);
}

function _navToWithdrawListAction(): void {
  void openPage("/withdrawList");
}

export const effect: EffectTable<WithdrawState, WithdrawPayloads> = {
  [WithdrawAction.action]: ignoreAction,
  [WithdrawAction.showConfirm]: _onShowConfirm,
  [WithdrawAction.doWithDraw]: _onWithDraw,
  [WithdrawAction.goBack]: _goBack,
  [WithdrawAction.navToWithdrawList]: _navToWithdrawListAction,
};
