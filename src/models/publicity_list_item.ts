/*
 * Maps the snake_case keys of one entry to camelCase fields. Only reward_value must be present; a
 * wrong kind in any field throws a DecodeError.
 */
import type { RewardType } from "./codes.ts";
import { type Fields, readInt, readNum, readObject, readText, readTime, required } from "./json/index.ts";

// One winner of the publicity board and the home marquee.
export class PublicityListItem {
  declare rewardValue: number;
  declare nickname: string | null;
  declare headPicture: string | null;
  /** 1: red-packet money; other values: points. */
  declare type: RewardType | null;
  /**
   * An absent or null add_time becomes the moment of decoding, while a text that is not an ISO
   * 8601 time throws.
   */
  declare addTime: Date;

  constructor(fields: Fields<PublicityListItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PublicityListItem {
    const o = readObject(json, "PublicityListItem");
    return new PublicityListItem({
      rewardValue: required(o, "reward_value", readNum),
      nickname: readText(o, "nickname"),
      headPicture: readText(o, "head_picture"),
      type: readInt(o, "type"),
      addTime: readTime(o, "add_time") ?? new Date(),
    });
  }
}
