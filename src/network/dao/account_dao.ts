import { GoodsList } from "../../models/goods_list.ts";
import { WithdrawList } from "../../models/withdraw_list.ts";
import { API } from "../api.ts";
import { HttpManager } from "../lib/http_manager.ts";
import type { ResultData } from "../lib/result_data.ts";
import { currentUserId } from "./request_user.ts";
import type { PageOptions } from "./scratch_card_dao.ts";
import { withModel } from "./with_model.ts";

const WITHDRAWAL_PAGE_SIZE = 10;

export const AccountDao = Object.freeze({
  // The server keeps its own page size for goods, so none is sent unless given.
  async goodsList(pageNum: number, { pageSize }: PageOptions = {}): Promise<ResultData<GoodsList>> {
    const result = await HttpManager.getInstance().get(API.goodsList, { pageNum, size: pageSize });
    return withModel(result, GoodsList.fromJson);
  },

  // A good without an id goes without "goodsId", for the server to refuse.
  exchangeGoods(goodsId: number | null, phoneNumber: string): Promise<ResultData> {
    return HttpManager.getInstance().post(API.exchangeGoods, {
      userId: currentUserId(),
      goodsId,
      phoneNumber,
    });
  },

  async withdrawalList(
    pageNum: number,
    { pageSize = WITHDRAWAL_PAGE_SIZE }: PageOptions = {},
  ): Promise<ResultData<WithdrawList>> {
    const result = await HttpManager.getInstance().get(API.withdrawalList, {
      userId: currentUserId(),
      pageNum,
      size: pageSize,
    });
    return withModel(result, WithdrawList.fromJson);
  },

  // `userId` is the one given, which the withdrawal screen takes from its state
  // (null, not sent, when that holds nobody).
  withdrawal(amount: string, userId: number | null, withdrawalWay: string): Promise<ResultData> {
    return HttpManager.getInstance().post(API.withdrawalAdd, { userId, amount, withdrawalWay });
  },
});
