/*
 * Turns the untyped values of a settings request into typed model records. A reader refuses
 * unknown keys, then checks the fields, filling in defaults where one may be left out; errors
 * carry the path of the field, such as "goods[2].yuan". Winners, goods, ranking and withdrawals
 * take either a list or a count, for which items are generated, while a card count is only checked
 * and passed on. Nothing here touches the store: the results are returned to the caller.
 */
import type {
  Card,
  Goods,
  RankingBot,
  Reward,
  RewardType,
  SignInDay,
  Task,
  UpdateInfo,
  Winner,
  WithdrawalRecord,
} from "../model.ts";
import { picturePath, type TaskIcon, taskIcons } from "../pictures_paths.ts";
import { makeGoods, makeRankingBots, makeWinners, seededRandom } from "../seed.ts";
import {
  bool,
  count,
  fail,
  type Input,
  int,
  list,
  num,
  object,
  oneOf,
  onlyKeys,
  optional,
  text,
} from "./input.ts";

// Readers of the records and lists that POST /__admin/set takes. A list is
// given item by item, or as a count of items the server makes itself.

const localTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

// A time as the replies write it ("2026-06-10 12:00:00", local).
function time(value: unknown, name: string): number {
  const match = localTime.exec(text(value, name));
  if (!match) fail(`${name} must read "yyyy-MM-dd HH:mm:ss"`);
  // The whole match turns into NaN and is skipped by the leading comma.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  // Months count from 0: "2026-06-10 12:00:00" calls new Date(2026, 5, 10, 12, 0, 0), read in the
  // server's time zone.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Hands every item its path, such as "winners[0]", for error messages, and its index, from which
 * position-based defaults are worked out.
 */
function items<T>(value: unknown, name: string, read: (item: Input, at: string, index: number) => T): T[] {
  return list(value, name).map((item, i) => read(object(item, `${name}[${i}]`), `${name}[${i}]`, i));
}

// Either a count or a list; a count is handed to `make`.
function countOrItems<T>(
  value: unknown,
  name: string,
  make: (n: number) => T[],
  read: (item: Input, at: string, index: number) => T,
): T[] {
  // A number must still pass count, so -1 and 1.5 fail; any other value, even the text "3", must
  // be a list.
  return typeof value === "number" ? make(count(value, name)) : items(value, name, read);
}

/**
 * Only type is required: { type: 3 } gives isFrontAdv 0, doubleValue 0, value 0, redValue null and
 * gear 1. An explicit null redValue is let through before optional, whose number reader would
 * refuse it.
 */
export function readReward(value: unknown, name: string): Reward {
  const input = object(value, name);
  onlyKeys(input, ["isFrontAdv", "doubleValue", "type", "value", "redValue", "gear"], name);
  return {
    isFrontAdv: optional(input, "isFrontAdv", (v) => int(v, `${name}.isFrontAdv`), 0),
    doubleValue: optional(input, "doubleValue", (v) => num(v, `${name}.doubleValue`), 0),
    type: oneOf<RewardType>(input.type, [1, 2, 3], `${name}.type`),
    value: optional(input, "value", (v) => num(v, `${name}.value`), 0),
    redValue:
      input.redValue === null ? null : optional(input, "redValue", (v) => num(v, `${name}.redValue`), null),
    gear: optional(input, "gear", (v) => int(v, `${name}.gear`), 1),
  };
}

export function readUpdate(value: unknown): UpdateInfo {
  const input = object(value, "update");
  onlyKeys(input, ["isForce", "title", "contents", "apkDownloadUrl"], "update");
  // isForce has to be given, while the three texts may be missing or null.
  return {
    isForce: int(input.isForce, "update.isForce"),
    title: text(input.title ?? "", "update.title"),
    contents: text(input.contents ?? "", "update.contents"),
    apkDownloadUrl: text(input.apkDownloadUrl ?? "", "update.apkDownloadUrl"),
  };
}

/**
 * type and day are required; value must be a whole number from 0, while redValue may be any finite
 * number.
 */
export function readDay(value: unknown, name: string): SignInDay {
  const input = object(value, name);
  onlyKeys(input, ["type", "value", "redValue", "day"], name);
  return {
    type: count(input.type, `${name}.type`),
    value: count(input.value ?? 0, `${name}.value`),
    redValue: num(input.redValue ?? 0, `${name}.redValue`),
    day: text(input.day, `${name}.day`),
  };
}

// A card without its id: the server numbers cards as it makes them.
export type CardSpec = Omit<Card, "userPictureId" | "picturePath">;

// A count (the server's own cards) or the cards themselves.
export function readCards(value: unknown): number | CardSpec[] {
  // A bare count is returned as it is, and the caller can tell it from a list by its type.
  if (typeof value === "number") return count(value, "cards");
  return items(value, "cards", (input, at) => {
    onlyKeys(input, ["type", "integralValue", "redPacketValue", "state"], at);
    // Read first because the defaults depend on it: { type: 1 } gets redPacketValue 10 and
    // integralValue 0, { type: 2 } gets 0 and 5000.
    const type = oneOf(input.type, [1, 2], `${at}.type`);
    return {
      type,
      integralValue: optional(
        input,
        "integralValue",
        (v) => count(v, `${at}.integralValue`),
        type === 2 ? 5000 : 0,
      ),
      redPacketValue: optional(
        input,
        "redPacketValue",
        (v) => num(v, `${at}.redPacketValue`),
        type === 1 ? 10 : 0,
      ),
      state: optional(input, "state", (v) => int(v, `${at}.state`), 0),
    };
  });
}

export function readWinners(value: unknown, now: number): Winner[] {
  // A count also seeds the random source, so equal counts start from the same seed.
  return countOrItems(
    value,
    "winners",
    (n) => makeWinners(now, seededRandom(n), n),
    (input, at, i) => {
      onlyKeys(input, ["nickname", "rewardValue", "type", "avatar", "time"], at);
      // Without a time, items step back a minute each: the first is one minute before now, the
      // third three.
      return {
        nickname: text(input.nickname, `${at}.nickname`),
        rewardValue: num(input.rewardValue, `${at}.rewardValue`),
        type: optional(input, "type", (v) => int(v, `${at}.type`), 1),
        headPicture: picturePath.avatar(optional(input, "avatar", (v) => count(v, `${at}.avatar`), i)),
        time: optional(input, "time", (v) => time(v, `${at}.time`), now - (i + 1) * 60_000),
      };
    },
  );
}

export function readGoods(value: unknown): Goods[] {
  return countOrItems(value, "goods", makeGoods, (input, at, i) => {
    onlyKeys(input, ["id", "title", "content", "consumeIntegralNumber", "yuan"], at);
    // Title, content and cost derive from yuan: 20 gives "20元话费" and a cost of 20000. The minimum
    // of 1 rules out zero.
    const yuan = optional(input, "yuan", (v) => int(v, `${at}.yuan`, 1), 10);
    return {
      id: optional(input, "id", (v) => int(v, `${at}.id`), i + 1),
      title: optional(input, "title", (v) => text(v, `${at}.title`), `${yuan}元话费`),
      content: optional(input, "content", (v) => text(v, `${at}.content`), `${yuan}元手机话费`),
      icon: picturePath.goods(yuan),
      consumeIntegralNumber: optional(
        input,
        "consumeIntegralNumber",
        (v) => num(v, `${at}.consumeIntegralNumber`),
        yuan * 1000,
      ),
    };
  });
}

export function readRanking(value: unknown): RankingBot[] {
  return countOrItems(
    value,
    "ranking",
    (n) => makeRankingBots(seededRandom(n), n),
    (input, at, i) => {
      onlyKeys(input, ["nickname", "points", "avatar", "secondOfDay"], at);
      // Ids follow the position, 10000 for the first, so they are distinct within one list.
      return {
        userId: 10_000 + i,
        nickname: text(input.nickname, `${at}.nickname`),
        headPicture: picturePath.avatar(optional(input, "avatar", (v) => count(v, `${at}.avatar`), i)),
        points: count(input.points, `${at}.points`),
        // Earlier in the day ranks first among equal points.
        secondOfDay: optional(input, "secondOfDay", (v) => count(v, `${at}.secondOfDay`), i),
      };
    },
  );
}

const withdrawalAmounts = [10, 20, 50, 100];

// Given newest first, as the records screen lists them.
export function readWithdrawals(value: unknown, now: number, uuid: string): WithdrawalRecord[] {
  // A fixed 24 hours, so the local clock time shifts across a daylight-saving change.
  const day = 24 * 60 * 60 * 1000;
  // A uuid ending in "ab12" gives "wx_****ab12".
  const account = `wx_****${uuid.slice(-4)}`;
  // A count of 5 gives amounts 10, 20, 50, 100, 10, from now back to four days ago.
  const newestFirst = countOrItems(
    value,
    "withdrawals",
    (n) =>
      Array.from({ length: n }, (_, i) => ({
        accountNumber: account,
        withdrawalWay: 1,
        amount: withdrawalAmounts[i % withdrawalAmounts.length],
        time: now - i * day,
      })),
    (input, at, i) => {
      onlyKeys(input, ["amount", "time", "withdrawalWay", "accountNumber"], at);
      return {
        accountNumber: optional(input, "accountNumber", (v) => text(v, `${at}.accountNumber`), account),
        withdrawalWay: optional(input, "withdrawalWay", (v) => int(v, `${at}.withdrawalWay`), 1),
        amount: num(input.amount, `${at}.amount`),
        time: optional(input, "time", (v) => time(v, `${at}.time`), now - i * day),
      };
    },
  );
  // Reversing gives oldest first; the array was built here, so the request's own list is
  // untouched.
  return newestFirst.reverse();
}

function readTask(input: Input, at: string): Task {
  onlyKeys(input, ["title", "desc", "buttonTitle", "icon", "finished"], at);
  const icon = optional(input, "icon", (v) => oneOf<TaskIcon>(v, taskIcons, `${at}.icon`), "daily_scratch");
  return {
    title: text(input.title, `${at}.title`),
    desc: optional(input, "desc", (v) => text(v, `${at}.desc`), ""),
    buttonTitle: optional(input, "buttonTitle", (v) => text(v, `${at}.buttonTitle`), "去刮卡"),
    icon: picturePath.task(icon),
    finished: optional(input, "finished", (v) => bool(v, `${at}.finished`), false),
  };
}

// Either list may be left out; it then stays as the user's progress makes it.
export function readTasks(value: unknown): { newTasks?: Task[]; recommendTask?: Task[] } {
  const input = object(value, "tasks");
  onlyKeys(input, ["newTasks", "recommendTask"], "tasks");
  // undefined marks a list left out, while an empty list given on purpose stays an empty list.
  const read = (key: "newTasks" | "recommendTask") =>
    input[key] === undefined ? undefined : items(input[key], `tasks.${key}`, readTask);
  return { newTasks: read("newTasks"), recommendTask: read("recommendTask") };
}
