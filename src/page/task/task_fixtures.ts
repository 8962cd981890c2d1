import { Page, type PageParams } from "@sv/page_framework";
import { render } from "@testing-library/react";

// Reply data of the task information, as the server sends it.
export type DayJson = { type: number; value?: number; redValue?: number; day: string };
export type TaskJson = { buttonTitle: string; icon?: string; finished: boolean; title: string; desc: string };

// A seven-day run: points 10, 20, ... on days 1 to 6 and a red packet of 0.3 on day 7.
export const week: DayJson[] = [
  ...Array.from({ length: 6 }, (_, i) => ({ type: 0, value: (i + 1) * 10, day: String(i + 1) })),
  { type: 1, redValue: 0.3, day: "7" },
];

export function taskInfoJson({
  signDays = 0,
  isSignIn = false,
  dayList = week,
  newTasks = [] as TaskJson[],
  recommendTask = [] as TaskJson[],
  integralBalance = 1200,
  redPacketBalance = 12.5,
} = {}) {
  return {
    signDays,
    signIn: { dayList, isSignIn },
    newTasks: { title: "新手任务", tasks: newTasks },
    recommendTask: { title: "推荐任务", tasks: recommendTask },
    integralBalance,
    redPacketBalance,
  };
}

export const ok = (data: unknown = null) => ({ json: { code: 0, message: "成功", data } });
export const refused = (message: string) => ({ json: { code: 1, message, data: null } });

// The payloads of a broadcast of `type`, as a live screen receives them.
export function recordBroadcasts(type: string): unknown[] {
  const seen: unknown[] = [];
  const probe = new Page<{ clone(): unknown }, PageParams>({
    name: "BroadcastProbe",
    initState: () => ({ clone: () => ({}) }),
    view: () => null,
    effect: {
      [type]: (action) => {
        seen.push(action.payload);
      },
    },
  });
  render(probe.buildPage({}));
  return seen;
}
