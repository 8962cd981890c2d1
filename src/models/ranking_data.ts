/*
 * Decodes the ranking page, the user's own line and today's score. Both nested objects are
 * required, while the score may be null.
 */
import { type Fields, readInt, readModel, readObject, required } from "./json/index.ts";
import { RankingList } from "./ranking_list.ts";
import { RankingListItem } from "./ranking_list_item.ts";

// The daily ranking reply; its fields come from differently named keys.
export class RankingData {
  declare rankingList: RankingList;
  declare currentUserItem: RankingListItem;
  declare todayScore: number | null;

  constructor(fields: Fields<RankingData>) {
    Object.assign(this, fields);
  }

  /**
   * Errors name the JSON keys, not the fields: a line without a time gives "page" > "list"[0] >
   * "addTime": required, but absent.
   */
  static fromJson(json: unknown): RankingData {
    const o = readObject(json, "RankingData");
    return new RankingData({
      rankingList: required(o, "page", (j, k) => readModel(j, k, RankingList.fromJson)),
      currentUserItem: required(o, "currentUserPointsRank", (j, k) =>
        readModel(j, k, RankingListItem.fromJson),
      ),
      todayScore: readInt(o, "todayScoreboardValue"),
    });
  }
}
