/*
 * Decodes one withdrawal record; the account number and way may be null, but a record without an
 * amount is refused.
 */
import { type Fields, readInt, readNum, readObject, readText, readTime, required } from "./json/index.ts";

// One withdrawal record.
export class WithdrawListItem {
  declare accountNumber: string | null;
  declare withdrawalWay: number | null;
  /** In yuan. */
  declare amount: number;
  /**
   * A record sent without a time gets the moment of decoding, so it looks as if made just now.
   */
  declare withdrawalTime: Date;

  constructor(fields: Fields<WithdrawListItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WithdrawListItem {
    const o = readObject(json, "WithdrawListItem");
    return new WithdrawListItem({
      accountNumber: readText(o, "account_number"),
      withdrawalWay: readInt(o, "withdrawal_way"),
      amount: required(o, "amount", readNum),
      withdrawalTime: readTime(o, "withdrawal_time") ?? new Date(),
    });
  }
}
