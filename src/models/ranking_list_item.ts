/*
 * Decodes one ranking line, in which addTime and rewardValue must be present and the rest may be
 * null. Unlike PublicityListItem, it refuses a missing time instead of using the current one.
 */
import { type Fields, readInt, readNum, readObject, readText, readTime, required } from "./json/index.ts";

// One line of the daily points ranking.
export class RankingListItem {
  declare headPicture: string | null;
  declare addTime: Date;
  /**
   * May hold a fraction, whereas rankNum and userId must be whole.
   */
  declare rewardValue: number;
  declare rankNum: number | null;
  declare nickname: string | null;
  declare userId: number | null;

  constructor(fields: Fields<RankingListItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RankingListItem {
    const o = readObject(json, "RankingListItem");
    return new RankingListItem({
      headPicture: readText(o, "headPicture"),
      addTime: required(o, "addTime", readTime),
      rewardValue: required(o, "rewardValue", readNum),
      rankNum: readInt(o, "rankNum"),
      nickname: readText(o, "nickname"),
      userId: readInt(o, "userId"),
    });
  }
}
