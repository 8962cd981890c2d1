import type { DayType } from "./codes.ts";
import { type Fields, readInt, readNum, readObject, readText } from "./json/index.ts";

// One day of the sign-in calendar.
export class DayListItem {
  /** A red-packet day pays `redValue`, a points day `value`. */
  declare type: DayType | null;
  declare value: number;
  declare redValue: number;
  declare day: string | null;

  constructor(fields: Fields<DayListItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DayListItem {
    const o = readObject(json, "DayListItem");
    return new DayListItem({
      type: readInt(o, "type"),
      value: readInt(o, "value") ?? 0,
      redValue: readNum(o, "redValue") ?? 0,
      day: readText(o, "day"),
    });
  }
}
