/*
 * Builds the task page and handles the daily sign-in. Task states are derived from the user's
 * counters on each request, so nothing here marks a task as done. Both sign-in routes and the page
 * read the run through store.signInToday. Signing must come first on a day; doubling then pays the
 * same day's points a second time.
 */
import type { ApiRouter } from "../api_router.ts";
import { addPoints, addRedPacket } from "../balances.ts";
import { ok, refuse } from "../envelope.ts";
import type { Task, UserRecord } from "../model.ts";
import { readInt } from "../params.ts";
import { picturePath } from "../pictures_paths.ts";
import { auditUserId } from "../seed.ts";
import type { Store } from "../store.ts";

function newTasks(user: UserRecord, audit: boolean): Task[] {
  const tasks: Task[] = [
    {
      buttonTitle: "去完善",
      icon: picturePath.task("real_name"),
      finished: user.realNameAuthStatus === 1,
      title: "实名认证",
      desc: "完善实名信息",
    },
    {
      buttonTitle: "去刮卡",
      icon: picturePath.task("first_scratch"),
      finished: user.scratchedTotal > 0,
      title: "首次刮卡",
      desc: "刮开第一张卡片",
    },
  ];
  if (!audit) {
    tasks.push({
      buttonTitle: "去刮卡",
      icon: picturePath.task("first_red_packet"),
      finished: user.redPacketsWon > 0,
      title: "首个红包",
      desc: "领取第一个红包",
    });
  }
  return tasks;
}

/**
 * Progress is capped at the goal: after 12 scratches the task for 10 shows 10/10, and after 2 the
 * task for 3 shows 2/3 and stays unfinished.
 */
function recommendTasks(user: UserRecord): Task[] {
  const scratchTask = (goal: number): Task => ({
    buttonTitle: "去刮卡",
    icon: picturePath.task("daily_scratch"),
    finished: user.scratchedToday >= goal,
    title: `每日刮卡${goal}次`,
    desc: `今日已刮${Math.min(user.scratchedToday, goal)}/${goal}`,
  });
  return [
    scratchTask(3),
    scratchTask(10),
    {
      buttonTitle: "去刮卡",
      icon: picturePath.task("daily_points"),
      finished: user.todayPoints >= 1000,
      title: "今日积分达1000",
      desc: `今日已得${Math.round(user.todayPoints)}积分`,
    },
  ];
}

/**
 * A task list stored on the user replaces the computed one. The fallback is ??, so a stored empty
 * list counts and shows no tasks.
 */
function taskInfo(store: Store, user: UserRecord, audit: boolean) {
  const run = user.signIn;
  const { signDays, isSignIn } = store.signInToday(run);
  return {
    signDays,
    signIn: { dayList: run.dayList, isSignIn },
    newTasks: { title: "新手任务", tasks: user.tasks.newTasks ?? newTasks(user, audit) },
    recommendTask: { title: "推荐任务", tasks: user.tasks.recommendTask ?? recommendTasks(user) },
    integralBalance: user.integralBalance,
    redPacketBalance: user.redPacketBalance,
  };
}

export function registerTaskRoutes(api: ApiRouter): void {
  api.postForUser("/check/in/taskInfo.json", ({ store, user, params }) => {
    // Red-packet tasks are hidden from the audit account, whatever it sends.
    const audit = user.id === auditUserId || readInt(params, "auditStatus") === 0;
    return ok(taskInfo(store, user, audit));
  });

  api.postForUser("/check/in/sign.json", ({ store, user }) => {
    const run = user.signIn;
    const { signDays, isSignIn } = store.signInToday(run);
    if (isSignIn) return refuse("今日已签到");
    // signDays counts the days already signed, so it is also the zero-based index of the next one:
    // after 2 days, index 2 is the third. Past the end of the list the entry is undefined and the
    // round is over.
    const day = run.dayList[signDays];
    if (!day) return refuse("本轮签到已结束");
    if (day.type === 0) addPoints(user, day.value, store.now());
    else addRedPacket(user, day.redValue);
    run.signDays = signDays + 1;
    // Stored along with the raised count, so that the run records both how far it got and on which
    // day.
    run.lastSignDay = store.today();
    return ok();
  });

  api.postForUser("/check/in/sign/doublePoints.json", ({ store, user, params }) => {
    const checkInDays = readInt(params, "checkInDays");
    const run = user.signIn;
    const today = store.today();
    const { signDays, isSignIn } = store.signInToday(run);
    if (!isSignIn) return refuse("今日尚未签到");
    if (run.doubledDay === today) return refuse("今日签到奖励已翻倍");
    // The client must name the day it wants doubled, and it has to match the current count.
    if (checkInDays !== signDays) return refuse("签到天数不符");
    // Today is already counted here, unlike in the sign route, so its entry sits one lower: on the
    // third day signDays is 3 and the index 2.
    const day = run.dayList[checkInDays - 1];
    // Only points days can be doubled; the optional chaining refuses a missing entry the same way.
    if (day?.type !== 0) return refuse("今日签到奖励不能翻倍");
    // Signing has paid the value once, so adding it again makes the double: a day worth 100 brings
    // 200 in total.
    addPoints(user, day.value, store.now());
    run.doubledDay = today;
    return ok();
  });
}
