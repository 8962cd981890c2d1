import type { Connector } from "@sv/page_framework";
import type { TaskPageState } from "../../state.ts";
import { SignInComponentState } from "./state.ts";

// The card's state from the task screen's: a new one only when whether it is
// known, the flag, the count or the calendar list object has changed, so other changes of the
// task screen do not rebuild the card. Nothing is written back.
export class SignInConnector implements Connector<TaskPageState, SignInComponentState> {
  private last: SignInComponentState | null = null;

  get(page: TaskPageState): SignInComponentState {
    const known = page.taskInfoStatus === "answered";
    const isSignIn = page.taskInfo.signIn.isSignIn === true;
    const signDays = page.taskInfo.signDays ?? 0;
    const dayList = page.taskInfo.signIn.dayList;
    const last = this.last;
    if (
      last &&
      last.known === known &&
      last.isSignIn === isSignIn &&
      last.signDays === signDays &&
      last.dayList === dayList
    ) {
      return last;
    }
    this.last = new SignInComponentState(known, isSignIn, signDays, dayList);
    return this.last;
  }
}
