/*
 * Checks a settings body and writes it to the store in two passes. In the first, applySettings has
 * the setter of each key turn the raw value into an Apply function; in the second it picks the
 * overrides to write to and runs those functions in the body's key order. Shared setters write to
 * target.shared, per-user setters to the user record they were given while reading. Checks
 * therefore belong before the returned function and writes inside it, or a bad later key would
 * leave half a body applied.
 */
import { daysBefore } from "../clock.ts";
import type { ServerState, Shared, UserRecord } from "../model.ts";
import { isRunName, runScopeKey, userScopeKey } from "../scope.ts";
import { makeCards } from "../seed.ts";
import type { Store } from "../store.ts";
import { bool, count, fail, type Input, int, list, num, object, onlyKeys } from "./input.ts";
import {
  readCards,
  readDay,
  readGoods,
  readRanking,
  readReward,
  readTasks,
  readUpdate,
  readWinners,
  readWithdrawals,
} from "./list_readers.ts";

// POST /__admin/set: every key the body may hold, each read in full before
// anything changes. A shared key applies to the scope the body names (its
// "userId" or its "run"), or to the whole server when it names none; a user
// key needs "userId". A new key is one entry here.

type Target = { store: Store; user: UserRecord | null; shared: Partial<Shared> };
/**
 * Should not refuse anything: by the time it runs, earlier keys may already be written.
 */
type Apply = (target: Target) => void;
/**
 * perUser makes applySettings demand a "userId" before read is called.
 */
type Setter = { perUser: boolean; read: (value: unknown, store: Store, user: UserRecord | null) => Apply };

/**
 * The table is built while the module loads and already calls shared and perUser from further
 * down. That works because they are function declarations; as constants they would not be ready
 * yet.
 */
const setters: Record<string, Setter> = {
  nextScratch: shared((value) => {
    const rewards = (Array.isArray(value) ? value : [value]).map((r, i) =>
      readReward(r, `nextScratch[${i}]`),
    );
    return ({ shared }) => {
      // Adds to the rewards waiting in this scope and does not replace them, so two bodies with
      // one reward each leave two, in order.
      shared.nextRewards = [...(shared.nextRewards ?? []), ...rewards];
    };
  }),
  countdownMs: shared((value, store) => {
    const ms = count(value, "countdownMs");
    return ({ shared }) => {
      // A wave already timed in this scope keeps its moment. With no countdown there and the clock
      // at 10000, 4000 gives a wave at 14000; setting 2000 next changes only pendingMs.
      shared.countdown = { nextWaveAt: shared.countdown?.nextWaveAt ?? store.now() + ms, pendingMs: ms };
    };
  }),
  update: shared((value) => {
    const update = readUpdate(value);
    return ({ shared }) => {
      shared.update = update;
    };
  }),
  winners: shared((value, store) => {
    const winners = readWinners(value, store.now());
    return ({ shared }) => {
      shared.winners = winners;
    };
  }),
  goods: shared((value) => {
    const goods = readGoods(value);
    return ({ shared }) => {
      shared.goods = goods;
    };
  }),
  ranking: shared((value) => {
    const bots = readRanking(value);
    return ({ shared }) => {
      shared.rankingBots = bots;
    };
  }),
  rankingReward: shared((value) => {
    const reward = count(value, "rankingReward");
    return ({ shared }) => {
      shared.topRankingReward = reward;
    };
  }),
  signIn: perUser((value, store, user) => {
    const input = object(value, "signIn");
    onlyKeys(input, ["signDays", "isSignIn", "lastSignedDaysAgo", "dayList"], "signIn");
    const dayList =
      input.dayList === undefined
        ? undefined
        : list(input.dayList, "signIn.dayList").map((d, i) => readDay(d, `signIn.dayList[${i}]`));
    const signDays = input.signDays === undefined ? undefined : count(input.signDays, "signIn.signDays");
    const isSignIn = input.isSignIn === undefined ? undefined : bool(input.isSignIn, "signIn.isSignIn");
    const daysAgo =
      input.lastSignedDaysAgo === undefined
        ? undefined
        : count(input.lastSignedDaysAgo, "signIn.lastSignedDaysAgo");
    // Both settle the last signed day, so together they could contradict each other.
    if (isSignIn !== undefined && daysAgo !== undefined)
      fail("signIn: give isSignIn or lastSignedDaysAgo, not both");
    return () => {
      const run = user.signIn;
      if (dayList) run.dayList = dayList;
      // Read before signDays and lastSignDay are changed, since signInToday works from the run
      // itself.
      const signed = isSignIn ?? store.signInToday(run).isSignIn;
      run.signDays = signDays ?? store.signInToday(run).signDays;
      // Without a day of its own the run is seen as today's: signed today, or signed up to yesterday.
      const ago = daysAgo ?? (signed ? 0 : 1);
      // With 3 days and isSignIn false, ago is 1 and the last day is yesterday. With 0 days and
      // not signed there is no last day, hence null; signed today gives today whatever the count.
      run.lastSignDay = ago === 0 || run.signDays > 0 ? daysBefore(store.now(), ago) : null;
      run.doubledDay = null;
    };
  }),
  realNameAuthStatus: perUser((value, _store, user) => {
    const passed = bool(value, "realNameAuthStatus");
    return () => {
      user.realNameAuthStatus = passed ? 1 : 0;
    };
  }),
  remainingScratches: perUser((value, _store, user) => {
    const remaining = count(value, "remainingScratches");
    return () => {
      user.surplusScratches = remaining;
    };
  }),
  balances: perUser((value, _store, user) => {
    const input = object(value, "balances");
    onlyKeys(input, ["integralBalance", "redPacketBalance", "todayPoints"], "balances");
    const read = (key: string) => (input[key] === undefined ? undefined : num(input[key], `balances.${key}`));
    const points = read("integralBalance");
    const red = read("redPacketBalance");
    const today = read("todayPoints");
    return () => {
      // Compared with undefined, because 0 is a balance one may set.
      if (points !== undefined) user.integralBalance = points;
      if (red !== undefined) user.redPacketBalance = red;
      if (today !== undefined) user.todayPoints = today;
    };
  }),
  cards: perUser((value, store, user) => {
    const cards = readCards(value);
    return () => {
      // A number gives that many made cards. A list is laid over made cards, so each keeps its
      // fresh id and defaults where the body gives no value. Cards are made here, not while
      // reading, because makeCards works on the store's state.
      user.cards =
        typeof cards === "number"
          ? makeCards(store.state, cards)
          : makeCards(store.state, cards.length).map((made, i) => ({ ...made, ...cards[i] }));
    };
  }),
  withdrawals: perUser((value, store, user) => {
    const records = readWithdrawals(value, store.now(), user.uuid);
    return () => {
      user.withdrawals = records;
    };
  }),
  tasks: perUser((value, _store, user) => {
    const tasks = readTasks(value);
    return () => {
      // A list the body leaves out stays as it was.
      if (tasks.newTasks) user.tasks.newTasks = tasks.newTasks;
      if (tasks.recommendTask) user.tasks.recommendTask = tasks.recommendTask;
    };
  }),
};

function shared(read: (value: unknown, store: Store) => Apply): Setter {
  return { perUser: false, read: (value, store) => read(value, store) };
}

function perUser(read: (value: unknown, store: Store, user: UserRecord) => Apply): Setter {
  // The cast holds because applySettings refuses a per-user key without a user before it reads any
  // value.
  return { perUser: true, read: (value, store, user) => read(value, store, user as UserRecord) };
}

const scopeKeys = ["userId", "run"];

// The overrides a body names: the user's, the run's or, naming none, the server's own.
function holderFor(state: ServerState, key: string | null): Partial<Shared> {
  if (key === null) return state.shared;
  // Made on first use and kept, so later bodies for the same scope add to the same overrides.
  const found = state.scopes.get(key);
  if (found) return found;
  const made: Partial<Shared> = {};
  state.scopes.set(key, made);
  return made;
}

export function applySettings(store: Store, body: unknown): void {
  const input: Input = object(body, "the body");
  // The allowed keys come from the table itself, and this check also ensures that the lookups in
  // setters below find an entry.
  onlyKeys(input, [...scopeKeys, ...Object.keys(setters)], "the body");
  if (input.userId !== undefined && input.run !== undefined) fail('give "userId" or "run", not both');
  const userId = input.userId === undefined ? undefined : int(input.userId, "userId", 1);
  // An unknown user is refused, whereas a run needs no earlier trace: its name alone opens a
  // scope.
  const user = userId === undefined ? null : (store.user(userId) ?? fail(`no user with id ${userId}`));
  if (input.run !== undefined && !isRunName(input.run))
    fail('"run" must be 1 to 100 letters, digits or ._:-');
  const keys = Object.keys(input).filter((key) => !scopeKeys.includes(key));
  const needsUser = keys.filter((key) => setters[key].perUser);
  if (needsUser.length > 0 && !user) fail(`"userId" is needed for ${needsUser.join(", ")}`);

  // One failing read throws here, before anything is written.
  const changes = keys.map((key) => setters[key].read(input[key], store, user));
  const scopeKey = user
    ? userScopeKey(user.id)
    : input.run === undefined
      ? null
      : runScopeKey(input.run as string);
  // Called only now because holderFor may add a scope to the state, which a refused body must not
  // do.
  const target: Target = { store, user, shared: holderFor(store.state, scopeKey) };
  for (const change of changes) change(target);
}
