import type { Cloneable } from "@sv/page_framework";
import type { DayListItem } from "../../../../models/day_list_item.ts";

export class SignInComponentState implements Cloneable<SignInComponentState> {
  constructor(
    readonly isSignIn: boolean,
    // Consecutive days signed in the current run; today's entry is at this index until today is signed.
    readonly signDays: number,
    // The run's calendar, day 1 first.
    readonly dayList: readonly DayListItem[],
  ) {}

  clone(): SignInComponentState {
    return new SignInComponentState(this.isSignIn, this.signDays, this.dayList);
  }
}
