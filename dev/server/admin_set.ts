/*
 * Reads a settings body into checked local values and then writes those to the store. The small
 * readers either return a typed value or throw AdminInputError through fail, with a name such as
 * signIn.dayList[0].type in the message to point at the bad spot. In applySettings, undefined
 * means "not given" from the first check to the last write, so a key left out changes nothing
 * while 0 and false still count. New keys need an entry in setKeys, a check in the first half and
 * a write in the second.
 */
import { previousDay } from "./clock.ts";
import { AdminInputError } from "./faults.ts";
import type { Reward, RewardType, SignInDay, UpdateInfo } from "./model.ts";
import type { Store } from "./store.ts";

// What the client branches on, set by tests through POST /__admin/set.
type Input = Record<string, unknown>;

/**
 * A key outside this set is refused, so a misspelled one cannot pass unnoticed.
 */
const setKeys = new Set([
  "userId",
  "nextScratch",
  "countdownMs",
  "update",
  "signIn",
  "realNameAuthStatus",
  "remainingScratches",
  "balances",
]);
/**
 * These write to a user record and so cannot go without "userId".
 */
const perUserKeys = ["signIn", "realNameAuthStatus", "remainingScratches", "balances"];

/**
 * The never return type lets the compiler narrow a value after a failed check, as in text and num.
 */
function fail(message: string): never {
  throw new AdminInputError(message);
}

function object(value: unknown, name: string): Input {
  // null and lists are also of type "object" in JavaScript, so both are ruled out by name.
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(`${name} must be an object`);
  return value as Input;
}

function onlyKeys(input: Input, keys: readonly string[], name: string): void {
  for (const key of Object.keys(input)) if (!keys.includes(key)) fail(`${name}: unknown key "${key}"`);
}

function int(value: unknown, name: string, min?: number): number {
  // Turns away texts such as "3" as well as 1.5 and NaN; min itself is allowed, so count accepts
  // 0.
  if (!Number.isInteger(value)) fail(`${name} must be an integer`);
  if (min !== undefined && (value as number) < min) fail(`${name} must be an integer >= ${min}`);
  return value as number;
}

const count = (value: unknown, name: string) => int(value, name, 0);

function num(value: unknown, name: string): number {
  // Fractions and negative numbers pass; NaN and the infinities do not.
  if (typeof value !== "number" || !Number.isFinite(value)) fail(`${name} must be a number`);
  return value;
}

function text(value: unknown, name: string): string {
  if (typeof value !== "string") fail(`${name} must be a text`);
  return value;
}

/**
 * Only type is required. { type: 2, value: 7 } becomes a reward with isFrontAdv 0, doubleValue 0,
 * redValue null and gear 1.
 */
function readReward(value: unknown, name: string): Reward {
  const input = object(value, name);
  onlyKeys(input, ["isFrontAdv", "doubleValue", "type", "value", "redValue", "gear"], name);
  const type = input.type;
  if (type !== 1 && type !== 2 && type !== 3) fail(`${name}.type must be 1, 2 or 3`);
  return {
    isFrontAdv: input.isFrontAdv === undefined ? 0 : int(input.isFrontAdv, `${name}.isFrontAdv`),
    doubleValue: input.doubleValue === undefined ? 0 : num(input.doubleValue, `${name}.doubleValue`),
    type: type as RewardType,
    value: input.value === undefined ? 0 : num(input.value, `${name}.value`),
    redValue:
      input.redValue === undefined || input.redValue === null
        ? null
        : num(input.redValue, `${name}.redValue`),
    gear: int(input.gear ?? 1, `${name}.gear`),
  };
}

/**
 * isForce must be given; a text that is missing or null becomes "".
 */
function readUpdate(value: unknown): UpdateInfo {
  const input = object(value, "update");
  onlyKeys(input, ["isForce", "title", "contents", "apkDownloadUrl"], "update");
  return {
    isForce: int(input.isForce, "update.isForce"),
    title: text(input.title ?? "", "update.title"),
    contents: text(input.contents ?? "", "update.contents"),
    apkDownloadUrl: text(input.apkDownloadUrl ?? "", "update.apkDownloadUrl"),
  };
}

/**
 * type and day must be given. value is a whole number from 0 up, while redValue may have a
 * fraction; both default to 0.
 */
function readDay(value: unknown, name: string): SignInDay {
  const input = object(value, name);
  onlyKeys(input, ["type", "value", "redValue", "day"], name);
  return {
    type: count(input.type, `${name}.type`),
    value: count(input.value ?? 0, `${name}.value`),
    redValue: num(input.redValue ?? 0, `${name}.redValue`),
    day: text(input.day, `${name}.day`),
  };
}

export function applySettings(store: Store, body: unknown): void {
  const input = object(body, "the body");
  onlyKeys(input, [...setKeys], "the body");
  // One per-user key is enough to need a user; the message below then lists the four that do.
  const needsUser = perUserKeys.some((key) => key in input);
  const userId = input.userId === undefined ? undefined : int(input.userId, "userId", 1);
  const user = userId === undefined ? undefined : store.user(userId);
  // Tells an id that finds nobody from a body that names no user, which is fine for shared keys.
  if (userId !== undefined && !user) fail(`no user with id ${userId}`);
  if (needsUser && !user) fail(`"userId" is needed for ${perUserKeys.join(", ")}`);

  // Check everything before changing anything.
  const rewards =
    input.nextScratch === undefined
      ? undefined
      : (Array.isArray(input.nextScratch) ? input.nextScratch : [input.nextScratch]).map((r, i) =>
          readReward(r, `nextScratch[${i}]`),
        );
  const countdownMs = input.countdownMs === undefined ? undefined : count(input.countdownMs, "countdownMs");
  const update = input.update === undefined ? undefined : readUpdate(input.update);
  const signIn = input.signIn === undefined ? undefined : object(input.signIn, "signIn");
  if (signIn) onlyKeys(signIn, ["signDays", "isSignIn", "dayList"], "signIn");
  // An empty list is kept as a list and later replaces the days; only a missing one leaves them
  // alone.
  const dayList =
    signIn?.dayList === undefined
      ? undefined
      : Array.isArray(signIn.dayList)
        ? signIn.dayList.map((d, i) => readDay(d, `signIn.dayList[${i}]`))
        : fail("signIn.dayList must be a list");
  const signDays = signIn?.signDays === undefined ? undefined : count(signIn.signDays, "signIn.signDays");
  if (signIn?.isSignIn !== undefined && typeof signIn.isSignIn !== "boolean")
    fail("signIn.isSignIn must be true or false");
  const realName = input.realNameAuthStatus;
  if (realName !== undefined && typeof realName !== "boolean")
    fail("realNameAuthStatus must be true or false");
  const remaining =
    input.remainingScratches === undefined
      ? undefined
      : count(input.remainingScratches, "remainingScratches");
  const balances = input.balances === undefined ? undefined : object(input.balances, "balances");
  if (balances) onlyKeys(balances, ["integralBalance", "redPacketBalance"], "balances");
  const points =
    balances?.integralBalance === undefined
      ? undefined
      : num(balances.integralBalance, "balances.integralBalance");
  const red =
    balances?.redPacketBalance === undefined
      ? undefined
      : num(balances.redPacketBalance, "balances.redPacketBalance");

  // Appends to the rewards already waiting: the user's when one is named, otherwise the server's.
  // The countdown and the update below go to the server's state even when a user is named.
  if (rewards) (user ? user.nextRewards : store.state.nextRewards).push(...rewards);
  // Compared with undefined so that a countdown of 0 is written too.
  if (countdownMs !== undefined) store.state.pendingCountdownMs = countdownMs;
  if (update) store.state.update = update;
  // Nothing is lost by leaving here, since a body with per-user keys but no user was refused
  // above.
  if (!user) return;
  if (signIn) {
    const run = user.signIn;
    if (dayList) run.dayList = dayList;
    // Taken before the run's days change, because signInToday works from the run as it stands.
    const signed = (signIn.isSignIn as boolean | undefined) ?? store.signInToday(run).isSignIn;
    // With 3 days and isSignIn false, the last signed day below becomes yesterday; with 0 days and
    // not signed it becomes null.
    run.signDays = signDays ?? store.signInToday(run).signDays;
    // A run seen as today's: signed today, or signed up to yesterday.
    run.lastSignDay = signed ? store.today() : run.signDays > 0 ? previousDay(store.now()) : null;
    run.doubledDay = null;
  }
  if (realName !== undefined) user.realNameAuthStatus = realName ? 1 : 0;
  if (remaining !== undefined) user.surplusScratches = remaining;
  // A balance of 0 is a real value, hence the test for undefined and not for truth.
  if (points !== undefined) user.integralBalance = points;
  if (red !== undefined) user.redPacketBalance = red;
}
