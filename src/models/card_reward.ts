/*
 * Reads a scratch result from JSON into typed fields and writes it back under the same keys, so
 * what toJson produces fromJson can read again. A field of the wrong kind throws a DecodeError, so
 * no half-read reward is built.
 */
import type { FrontAdv, RewardType } from "./codes.ts";
import { type Fields, readInt, readNum, readObject } from "./json/index.ts";

// The result of one card; also the "reward" route parameter.
export class CardReward {
  declare isFrontAdv: FrontAdv | null;
  declare doubleValue: number;
  declare type: RewardType | null;
  declare value: number;
  /** The red-packet money of a reward of both kinds. */
  declare redValue: number | null;
  declare gear: number | null;

  constructor(fields: Fields<CardReward>) {
    Object.assign(this, fields);
  }

  /**
   * Absent amounts differ: {"type": 3, "value": 50} gives doubleValue 0 but redValue and gear
   * null.
   */
  static fromJson(json: unknown): CardReward {
    const o = readObject(json, "CardReward");
    return new CardReward({
      isFrontAdv: readInt(o, "isFrontAdv"),
      doubleValue: readNum(o, "doubleValue") ?? 0,
      type: readInt(o, "type"),
      value: readNum(o, "value") ?? 0,
      redValue: readNum(o, "redValue"),
      gear: readInt(o, "gear"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      isFrontAdv: this.isFrontAdv,
      doubleValue: this.doubleValue,
      type: this.type,
      value: this.value,
      redValue: this.redValue,
      gear: this.gear,
    };
  }
}
