/*
 * Sends the requests for listing cards, scratching, claiming and showing the boards. Methods with
 * a model type wait for the reply and hand it to withModel with a decoder; the others return the
 * ResultData with its data undecoded. Where a userId is sent, it is read from the signed-in user
 * at the time of the call. A claim takes its amounts and type from the reward that scratchCard
 * returned.
 */
import { Keys } from "../../config/keys.ts";
import { CardReward } from "../../models/card_reward.ts";
import type { ReceiveType, RewardType } from "../../models/codes.ts";
import { DecodeError, readItems, readModel, readObject, required } from "../../models/json/index.ts";
import { PublicityList } from "../../models/publicity_list.ts";
import { PublicityListItem } from "../../models/publicity_list_item.ts";
import { RankingData } from "../../models/ranking_data.ts";
import { ScratchCardList } from "../../models/scratch_card_list.ts";
import { API } from "../api.ts";
import { HttpManager } from "../lib/http_manager.ts";
import type { ResultData } from "../lib/result_data.ts";
import { auditStatus, currentUserId } from "./request_user.ts";
import { withModel } from "./with_model.ts";

/**
 * Used when the options or their pageSize are left out; an explicit 0 is sent as 0.
 */
const PAGE_SIZE = 10;

export interface PageOptions {
  pageSize?: number;
}

export interface ReceiveOptions {
  // Only for the plain claim of a type 3 reward.
  redRewardValue?: number | null;
  sourceType?: number;
}

/**
 * No method uses `this`, so one can be passed on as a bare function.
 */
export const ScratchCardDao = Object.freeze({
  // Data: the scratches left today (an integer).
  getSurplusScratchNumber(): Promise<ResultData> {
    return HttpManager.getInstance().get(API.userGetSurplusScratchNumber, { userId: currentUserId() });
  },

  async cardList(
    pageNum: number,
    { pageSize = PAGE_SIZE }: PageOptions = {},
  ): Promise<ResultData<ScratchCardList>> {
    const result = await HttpManager.getInstance().get(API.homeCoverList, {
      userId: currentUserId(),
      pageNum,
      size: pageSize,
    });
    // The list sits one level down, under "pictureList". An absent or null key throws a
    // DecodeError instead of passing for an empty list.
    return withModel(result, (data) =>
      required(readObject(data, "cardList data"), "pictureList", (o, k) =>
        readModel(o, k, ScratchCardList.fromJson),
      ),
    );
  },

  // Data: milliseconds until the next wave of cards (an integer).
  nextRefreshTime(): Promise<ResultData> {
    return HttpManager.getInstance().get(API.nextScratchRefreshTime);
  },

  async publicList(): Promise<ResultData<PublicityListItem[]>> {
    const result = await HttpManager.getInstance().get(API.scratchPublicList);
    return withModel(result, (data) => {
      // The data is itself the array, with no key for readList to look up, hence the check here
      // before readItems. One bad entry fails the whole list: a third winner without a reward
      // gives `publicList[2] > "reward_value": required, but absent`.
      if (!Array.isArray(data)) throw new DecodeError("publicList data: expected an array");
      return readItems(data, PublicityListItem.fromJson, "publicList");
    });
  },

  async publicPageList(
    pageNum: number,
    { pageSize = PAGE_SIZE }: PageOptions = {},
  ): Promise<ResultData<PublicityList>> {
    const result = await HttpManager.getInstance().get(API.scratchPublicPageList, {
      pageNum,
      size: pageSize,
    });
    return withModel(result, PublicityList.fromJson);
  },

  // The result of the user's next scratch; names no card.
  async scratchCard(): Promise<ResultData<CardReward>> {
    const result = await HttpManager.getInstance().get(API.scratchResult, {
      userId: currentUserId(),
      auditStatus: auditStatus(),
    });
    return withModel(result, CardReward.fromJson);
  },

  // Reports that the card of `id` (its userPictureId) has been scratched.
  scratchCardCallback(id: number): Promise<ResultData> {
    return HttpManager.getInstance().post(API.scratchCardCallback, { id, userId: currentUserId() });
  },

  // The plain claim sends the reward's value as rewardValue, the doubled one its doubleValue.
  scratchReceive(
    receiveType: ReceiveType,
    rewardValue: number,
    // The reward's type; a reward without one sends none.
    type: RewardType | null,
    { redRewardValue = null, sourceType = 1 }: ReceiveOptions = {},
  ): Promise<ResultData> {
    // Nothing here ties receiveType to the amount, so the caller must pass a matching pair. For a
    // type 3 reward with value 50, doubleValue 100 and redValue 2, the plain claim is receiveType
    // 1, rewardValue 50, redRewardValue 2; the doubled one is receiveType 2, rewardValue 100, with
    // redRewardValue left null.
    return HttpManager.getInstance().post(API.scratchReceive, {
      userId: currentUserId(),
      type,
      sourceType,
      rewardValue,
      redRewardValue,
      receiveType,
    });
  },

  async todayScoreboard(
    pageNum: number,
    { pageSize = PAGE_SIZE }: PageOptions = {},
  ): Promise<ResultData<RankingData>> {
    const result = await HttpManager.getInstance().get(API.todayScoreboard, {
      pageNum,
      size: pageSize,
      appId: Keys.appId,
      userId: currentUserId(),
    });
    return withModel(result, RankingData.fromJson);
  },
});
