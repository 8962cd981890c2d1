import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { GlobalActionCreator, GlobalStore } from "../../global_store/index.ts";
import { User } from "../../models/user.ts";
import { AccountDao } from "../../network/dao/account_dao.ts";
import { closePage } from "../../utils/navigation.ts";
import { Validate } from "../../utils/validate.ts";
import { showToast } from "../../widgets/toast/toast.ts";
import { MinePageAction } from "../mine/action.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { RechargePhonePageAction, type RechargePhonePagePayloads } from "./action.ts";
import type { RechargePhonePageState } from "./state.ts";

type Ctx = EffectContext<RechargePhonePageState>;

// The server alone decides on the points; on success they go down in the
// shared user record, which is saved and published, the personal centre (which
// follows no store) is told to show them, and the screen closes.
async function _rechargeAction(_action: unknown, ctx: Ctx): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!Validate.isPhone(phone)) {
    showToast("手机号格式错误");
    return;
  }
  const { goods } = ctx.state;
  const result = await AccountDao.exchangeGoods(goods.id, phone);
  if (!result.isSuccess) return;
  showToast("兑换成功", "center");
  const user = User.instance;
  if (user) user.integralBalance = (user.integralBalance ?? 0) - goods.consumeIntegralNumber;
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  ctx.broadcast(createAction(MinePageAction.refresh));
  ctx.dispatch(createAction(RechargePhonePageAction.backUp));
}

function _backUpAction(): void {
  closePage({}, CLOSE);
}

export const effect: EffectTable<RechargePhonePageState, RechargePhonePagePayloads> = {
  [RechargePhonePageAction.action]: ignoreAction,
  [RechargePhonePageAction.recharge]: _rechargeAction,
  [RechargePhonePageAction.backUp]: _backUpAction,
};
