import { type Fields, readInt, readNum, readObject } from "./json/index.ts";

// The result of one card; also the "reward" route parameter.
export class CardReward {
  /** 1: a full-screen video comes before the scratch screen. */
  declare isFrontAdv: number | null;
  declare doubleValue: number;
  /** 1: red-packet money; 2: points; 3: both. */
  declare type: number | null;
  declare value: number;
  /** The red-packet money of a type 3 reward. */
  declare redValue: number | null;
  declare gear: number | null;

  constructor(fields: Fields<CardReward>) {
    Object.assign(this, fields);
  }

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
