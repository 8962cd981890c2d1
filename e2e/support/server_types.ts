// The stand-in server's admin input and log records, as dev/server/README.md describes them.
import type { ChaosKind, InjectedFault } from "../../dev/server/chaos.ts";
import type { RequestRecord } from "../../dev/server/request_log.ts";

export type { ChaosKind, InjectedFault };

export type ChaosOptions = { rate?: number; seed?: number; kinds?: ChaosKind[]; delayMs?: number };

export type Reward = {
  type: 1 | 2 | 3;
  value?: number;
  doubleValue?: number;
  redValue?: number | null;
  gear?: number;
  isFrontAdv?: number;
};

// "yyyy-MM-dd HH:mm:ss", local.
export type LocalTime = string;

export type Task = { title: string; desc?: string; buttonTitle?: string; icon?: string; finished?: boolean };

// A list given item by item, or as a count of items the server makes itself.
type ListOf<T> = T[] | number;

export type SharedSettings = {
  nextScratch?: Reward | Reward[];
  countdownMs?: number;
  update?: { isForce: number; title?: string; contents?: string; apkDownloadUrl?: string };
  winners?: ListOf<{
    nickname: string;
    rewardValue: number;
    type?: number;
    avatar?: number;
    time?: LocalTime;
  }>;
  goods?: ListOf<{
    title?: string;
    consumeIntegralNumber?: number;
    content?: string;
    yuan?: number;
    id?: number;
  }>;
  ranking?: ListOf<{ nickname: string; points: number; avatar?: number; secondOfDay?: number }>;
  rankingReward?: number;
};

export type UserSettings = {
  signIn?: {
    signDays?: number;
    isSignIn?: boolean;
    // In place of isSignIn: 0 signed today, 1 yesterday, 2 or more a missed day.
    lastSignedDaysAgo?: number;
    dayList?: { type: number; value?: number; redValue?: number; day: string }[];
  };
  realNameAuthStatus?: boolean;
  remainingScratches?: number;
  balances?: { integralBalance?: number; redPacketBalance?: number; todayPoints?: number };
  cards?: ListOf<{ type: 1 | 2; integralValue?: number; redPacketValue?: number; state?: number }>;
  withdrawals?: ListOf<{ amount: number; time?: LocalTime; withdrawalWay?: number; accountNumber?: string }>;
  tasks?: { newTasks?: Task[]; recommendTask?: Task[] };
};

export type Fault = { count?: number; delayMs?: number; status?: number } & (
  | { body: string; contentType?: string }
  | { envelope: { code: number; message?: string; data?: unknown } }
  | { drop: true }
  | Record<never, never>
);

// Header values of a logged request are texts (the token reads "[hidden]").
export type LoggedRequest = Omit<RequestRecord, "headers"> & { headers: Record<string, string> };
