import type { Cloneable } from "@sv/page_framework";
import type { DayListItem } from "../../../../models/day_list_item.ts";

export class SignInComponentState implements Cloneable<SignInComponentState> {
  constructor(
    // False until the server has answered once: then neither the flag nor the count is known.
    readonly known: boolean,
    readonly isSignIn: boolean,
    // Consecutive days signed in the current run; today's entry is at this index until today is signed.
    readonly signDays: number,
    // The run's calendar, day 1 first.
    readonly dayList: readonly DayListItem[],
  ) {}

  clone(): SignInComponentState {
    return new SignInComponentState(this.known, this.isSignIn, this.signDays, this.dayList);
  }
}
