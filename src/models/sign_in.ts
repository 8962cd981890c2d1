/*
 * Decodes the calendar's days and its flag. dayList is required but may be empty, and its order is
 * kept.
 */
import { DayListItem } from "./day_list_item.ts";
import { type Fields, readBool, readList, readObject, required } from "./json/index.ts";

// The sign-in calendar of the task screen.
export class SignIn {
  declare dayList: DayListItem[];
  /**
   * Null when the reply gives no flag, which is distinct from false.
   */
  declare isSignIn: boolean | null;

  constructor(fields: Fields<SignIn>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SignIn {
    const o = readObject(json, "SignIn");
    return new SignIn({
      dayList: required(o, "dayList", (j, k) => readList(j, k, DayListItem.fromJson)),
      isSignIn: readBool(o, "isSignIn"),
    });
  }
}
