/*
 * Registers the goods list, the exchange of points for goods and the withdrawal routes. The two
 * handlers that change a user run their checks first and write last, so a refused request leaves
 * balance and records untouched. An accepted one lowers the balance and appends a record in the
 * same synchronous step.
 */
import type { ApiRouter } from "../api_router.ts";
import { localTime } from "../clock.ts";
import { ok, refuse } from "../envelope.ts";
import { roundYuan } from "../money.ts";
import { pageOf } from "../paging.ts";
import { readInt, readNumber, readPage, readText } from "../params.ts";
import { sharedOf } from "../scope.ts";

/**
 * Anchored at both ends: a 1 and ten more digits, with no spaces or country prefix.
 */
const phoneNumber = /^1\d{10}$/;
const weChatWay = 1;

export function registerAccountRoutes(api: ApiRouter): void {
  // The client sends no page size here: the server's own applies.
  api.get("/goods/list.json", ({ store, params, scope }) => {
    const pageNum = readInt(params, "pageNum");
    if (pageNum < 1) return refuse("参数pageNum须从1开始");
    return ok(pageOf(sharedOf(store.state, scope, "goods"), pageNum, store.settings.goodsPageSize));
  });

  api.postForUser("/exchange/record/add.json", ({ store, user, params, scope }) => {
    const goodsId = readInt(params, "goodsId");
    const phone = readText(params, "phoneNumber");
    // Looked up in the scope's goods, so an id resolves against the same list this request would
    // be shown.
    const goods = sharedOf(store.state, scope, "goods").find((g) => g.id === goodsId);
    if (!goods) return refuse("商品不存在");
    if (!phoneNumber.test(phone)) return refuse("手机号格式错误");
    if (user.integralBalance < goods.consumeIntegralNumber) return refuse("积分不足");
    user.integralBalance -= goods.consumeIntegralNumber;
    user.exchanges.push({
      goodsId,
      phoneNumber: phone,
      points: goods.consumeIntegralNumber,
      time: store.now(),
    });
    return ok();
  });

  api.getForUser("/withdrawal/list.json", ({ user, params }) => {
    const { pageNum, size } = readPage(params, 10);
    // Records are pushed as they happen, so reversing puts the newest first. map has built a new
    // array by then, which leaves the stored order alone.
    const records = user.withdrawals
      .map((w) => ({
        account_number: w.accountNumber,
        withdrawal_way: w.withdrawalWay,
        amount: w.amount,
        withdrawal_time: localTime(w.time),
      }))
      .reverse();
    return ok(pageOf(records, pageNum, size));
  });

  // The amount is held at once, so requests under review cannot add up to
  // more than the balance.
  api.postForUser("/withdrawal/add.json", ({ store, user, params }) => {
    const amount = readNumber(params, "amount");
    const way = readInt(params, "withdrawalWay");
    if (way !== weChatWay) return refuse("暂不支持该提现方式");
    // An amount that rounding would change is refused, not adjusted.
    if (amount <= 0 || roundYuan(amount) !== amount) return refuse("提现金额不正确");
    if (amount > user.redPacketBalance) return refuse("红包余额不足");
    // Floating-point subtraction can leave a tail, as 0.3 - 0.1 gives 0.19999999999999998, so the
    // rest is rounded before it is stored.
    user.redPacketBalance = roundYuan(user.redPacketBalance - amount);
    user.withdrawals.push({
      accountNumber: `wx_****${user.uuid.slice(-4)}`,
      withdrawalWay: way,
      amount,
      time: store.now(),
    });
    return ok();
  });
}
