/*
 * Checks when SignInConnector hands back the same card state object and when it builds another.
 * Identity is what counts, so the tests compare with toBe, not by value. Each test makes its own
 * connector, because the connector remembers its last result.
 */
import { describe, expect, it } from "vitest";
import { DayListItem } from "../../../../models/day_list_item.ts";
import { SignIn } from "../../../../models/sign_in.ts";
import { TaskInfo } from "../../../../models/task_info.ts";
import { Tasks } from "../../../../models/tasks.ts";
import { type TaskInfoStatus, TaskPageState } from "../../state.ts";
import { SignInConnector } from "./connector.ts";

/**
 * Shared by the pages built below, because the connector compares the calendar by reference.
 */
const week = [new DayListItem({ type: 0, value: 10, redValue: 0, day: "1" })];

// A task screen state as a new reply makes it: every object new but the calendar given.
function pageWith(
  signDays: number,
  isSignIn: boolean,
  dayList: DayListItem[] = week,
  status: TaskInfoStatus = "answered",
): TaskPageState {
  const info = new TaskInfo({
    signDays,
    signIn: new SignIn({ dayList, isSignIn }),
    newTasks: new Tasks({ title: "新手任务", tasks: [] }),
    recommendTask: new Tasks({ title: "推荐任务", tasks: [] }),
    integralBalance: 0,
    redPacketBalance: 0,
  });
  // The status goes in apart from the reply, so a failed status can be tried with otherwise equal
  // data.
  return new TaskPageState(info, null, status);
}

describe("SignInConnector", () => {
  it("hands out the card state it built while the flag, the count and the calendar stay", () => {
    const connector = new SignInConnector();
    const first = connector.get(pageWith(3, false));
    expect(first).toMatchObject({ known: true, isSignIn: false, signDays: 3, dayList: week });
    expect(connector.get(pageWith(3, false))).toBe(first);
  });

  // Each row differs from pageWith(3, false) in one input; the calendar row copies the list, so
  // equal contents in another array must still count as a change.
  it.each([
    ["the flag", pageWith(3, true)],
    ["the count", pageWith(4, false)],
    ["the calendar list object", pageWith(3, false, [...week])],
    ["whether the server has answered", pageWith(3, false, week, "failed")],
  ])("builds a new card state when %s changes", (_, next) => {
    const connector = new SignInConnector();
    const first = connector.get(pageWith(3, false));
    expect(connector.get(next)).not.toBe(first);
  });
});
