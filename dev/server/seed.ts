/*
 * Builds the complete in-memory state that Store holds, both at construction and on reset.
 * seedState fills the shared boards from one seeded generator, then passes the half-ready state to
 * addUser, which takes ids from the state's counters and stores the record in it. Store calls
 * addUser again for later sign-ins and makeCards when a user's cards run low, so ids go on from
 * the same counters.
 */
import { dayOf, startOfDay } from "./clock.ts";
import type { Card, Goods, RankingBot, ServerState, SignInDay, UserRecord, Winner } from "./model.ts";
import { creditAmounts, picturePath } from "./pictures_paths.ts";
import type { ServerSettings } from "./settings.ts";

export const auditUserId = 1;

const nicknames = [
  "快乐小鱼",
  "月光宝盒",
  "追风少年",
  "晴天娃娃",
  "幸运星",
  "小蜜蜂",
  "橘子汽水",
  "暖阳",
  "清风徐来",
  "大白兔",
  "星辰大海",
  "柠檬不酸",
  "一路向北",
  "甜甜圈",
  "小确幸",
  "云朵朵",
  "阿福",
  "布丁",
  "向日葵",
  "锦鲤附体",
  "好运来",
  "南风",
  "喵小咪",
  "夏天的风",
  "芒果君",
];

// Nicknames of the users who sign in with WeChat, apart from the board's.
const weChatNicknames = ["开心果", "小太阳", "梦想家", "奶茶控", "幸运草", "麦兜", "糖果屋", "小海豚"];

/**
 * Wraps round the eight names, so id 2 gets index 2, id 8 gets index 0, and users whose ids differ
 * by eight share a nickname.
 */
export function weChatNickname(id: number): string {
  return weChatNicknames[id % weChatNicknames.length];
}

// A small fixed generator, so every seed holds the same winners and ranking.
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the division by 2^32 keeps it in 0 to just under 1,
    // so pick never indexes past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Each call builds fresh day objects, so one user's calendar can change without touching
 * another's. The audit account gets points on day 7 where others get a red packet.
 */
export function signInCalendar(audit: boolean): SignInDay[] {
  const points = [100, 150, 200, 250, 300, 350];
  const days: SignInDay[] = points.map((value, i) => ({ type: 0, value, redValue: 0, day: String(i + 1) }));
  days.push(
    audit ? { type: 0, value: 500, redValue: 0, day: "7" } : { type: 1, value: 0, redValue: 1.88, day: "7" },
  );
  return days;
}

export function makeCards(state: ServerState, count: number): Card[] {
  const cards: Card[] = [];
  for (let i = 0; i < count; i++) {
    const id = state.nextCardId++;
    // Every third id is a red packet, and the amount follows id % 4: card 6 is worth 20 yuan, card
    // 4 is worth 3000 points.
    const redPacket = id % 3 === 0;
    cards.push({
      userPictureId: id,
      picturePath: picturePath.card(id),
      integralValue: redPacket ? 0 : [3000, 5000, 8000, 10000][id % 4],
      redPacketValue: redPacket ? [5, 10, 20, 50][id % 4] : 0,
      type: redPacket ? 1 : 2,
      state: 0,
    });
  }
  return cards;
}

export type NewUser = { nickname: string; audit: boolean; uuid: string; now: number };

export function addUser(state: ServerState, settings: ServerSettings, user: NewUser): UserRecord {
  // The audit account's fixed id 1 can't collide, because nextUserId starts at 2.
  const id = user.audit ? auditUserId : state.nextUserId++;
  const record: UserRecord = {
    id,
    nickname: user.nickname,
    name: null,
    headPicture: picturePath.avatar(id),
    deviceId: `dev-device-${user.uuid.slice(0, 8)}`,
    uuid: user.uuid,
    integralBalance: 1200,
    redPacketBalance: user.audit ? 0 : 58.8,
    realNameAuthStatus: 0,
    idCardMasked: null,
    cards: makeCards(state, settings.cardsPerUser),
    day: dayOf(user.now),
    surplusScratches: settings.scratchesPerDay,
    scratchedToday: 0,
    scratchedTotal: 0,
    redPacketsWon: 0,
    todayPoints: 0,
    todayPointsTime: user.now,
    signIn: { dayList: signInCalendar(user.audit), signDays: 0, lastSignDay: null, doubledDay: null },
    issued: [],
    lastSeq: 0,
    scratched: [],
    tasks: {},
    withdrawals: [],
    exchanges: [],
  };
  // The map keeps insertion order, which Store.addWeChatUser relies on to find the oldest user to
  // drop.
  state.users.set(id, record);
  return record;
}

// The board shows every amount in yuan, so it lists red-packet wins only.
export function makeWinners(now: number, random: () => number, count = 30): Winner[] {
  return Array.from({ length: count }, (_, i) => {
    // Three draws per winner, in a fixed order: adding or moving one changes all later winners and
    // the ranking bots too.
    const avatar = Math.floor(random() * 100);
    return {
      nickname: pick(nicknames, random),
      headPicture: picturePath.avatar(avatar),
      rewardValue: pick([0.5, 1, 1.88, 5, 8, 10, 20], random),
      type: 1,
      time: now - (i + 1) * 37 * 60 * 1000,
    };
  });
}

export function makeRankingBots(random: () => number, count = nicknames.length): RankingBot[] {
  // Ids from 10000 up stand well apart from user ids counted from 2. Points fall between 500 and
  // 9500, and the second of the day stays below 28800, before 08:00.
  return Array.from({ length: count }, (_, i) => ({
    userId: 10_000 + i,
    nickname: nicknames[i % nicknames.length],
    headPicture: picturePath.avatar(i + 3),
    points: Math.round(500 + random() * 9000),
    secondOfDay: Math.floor(random() * 8 * 3600),
  }));
}

export function makeGoods(count: number = creditAmounts.length): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const yuan = creditAmounts[i % creditAmounts.length];
    return {
      id: i + 1,
      title: `${yuan}元话费`,
      content: `消耗${yuan * 1000}积分兑换${yuan}元手机话费`,
      icon: picturePath.goods(yuan),
      consumeIntegralNumber: yuan * 1000,
    };
  });
}

function firstWave(now: number, interval: number): number {
  const start = startOfDay(now);
  // Adding one after the floor puts the wave strictly after now: with two-hour waves, both 12:00
  // and 13:30 give 14:00.
  return start + (Math.floor((now - start) / interval) + 1) * interval;
}

export function seedState(settings: ServerSettings, now: number): ServerState {
  const random = seededRandom(20200620);
  const state: ServerState = {
    users: new Map(),
    nextUserId: 2,
    nextCardId: 1,
    tokenHashes: new Map(),
    tokensOfUser: new Map(),
    usedWeChatCodes: new Set(),
    auditTries: { failures: 0, lockedUntil: 0 },
    weChatUsers: new Map(),
    feedback: [],
    channelReports: [],
    shared: {
      winners: makeWinners(now, random),
      rankingBots: makeRankingBots(random),
      topRankingReward: 5000,
      goods: makeGoods(),
      countdown: { nextWaveAt: firstWave(now, settings.waveIntervalMs), pendingMs: null },
      update: { isForce: -1, title: "", contents: "", apkDownloadUrl: "" },
      nextRewards: [],
    },
    scopes: new Map(),
  };
  // Runs after the state exists because addUser advances its card counter and writes to its users
  // map. With 25 cards per user, this account takes cards 1 to 25.
  addUser(state, settings, {
    nickname: "审核账号",
    audit: true,
    uuid: "00000000-0000-4000-8000-000000000001",
    now,
  });
  return state;
}
