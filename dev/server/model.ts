// The in-memory data set of the stand-in server.

// 1 red-packet money, 2 points, 3 both.
export type RewardType = 1 | 2 | 3;

export type Reward = {
  isFrontAdv: number;
  doubleValue: number;
  type: RewardType;
  value: number;
  redValue: number | null;
  gear: number;
};

export type Card = {
  userPictureId: number;
  picturePath: string;
  integralValue: number;
  redPacketValue: number;
  // 1 a red-packet card, 2 a points card.
  type: number;
  state: number;
};

// A result told to the client; `seq` orders the user's results and scratch reports.
export type IssuedReward = { reward: Reward; seq: number };

// A reward that a scratched card uncovered, waiting for its one claim.
export type ScratchedReward = { cardId: number; issued: IssuedReward; reportSeq: number; claimed: boolean };

export type Task = { buttonTitle: string; icon: string; finished: boolean; title: string; desc: string };

export type TaskLists = { newTasks: Task[]; recommendTask: Task[] };

export type SignInDay = { type: number; value: number; redValue: number; day: string };

// The run of consecutive sign-ins; whether today is signed follows from the
// day of the last sign-in, so nothing has to be reset at midnight.
export type SignInRun = {
  dayList: SignInDay[];
  signDays: number;
  lastSignDay: string | null;
  doubledDay: string | null;
};

export type WithdrawalRecord = {
  accountNumber: string;
  withdrawalWay: number;
  amount: number;
  time: number;
};

export type ExchangeRecord = { goodsId: number; phoneNumber: string; points: number; time: number };

export type UserRecord = {
  id: number;
  nickname: string;
  name: string | null;
  headPicture: string;
  deviceId: string;
  uuid: string;
  integralBalance: number;
  redPacketBalance: number;
  realNameAuthStatus: 0 | 1;
  // Only a masked form is kept: the server needs no more to answer the client.
  idCardMasked: string | null;
  cards: Card[];
  // The calendar day the daily counters below belong to.
  day: string;
  surplusScratches: number;
  scratchedToday: number;
  scratchedTotal: number;
  redPacketsWon: number;
  todayPoints: number;
  todayPointsTime: number;
  signIn: SignInRun;
  // Results told to the client, not yet tied to a scratched card (oldest
  // first); a report takes the newest.
  issued: IssuedReward[];
  lastSeq: number;
  scratched: ScratchedReward[];
  // Task lists set by the admin API in place of the ones made from progress.
  tasks: Partial<TaskLists>;
  withdrawals: WithdrawalRecord[];
  exchanges: ExchangeRecord[];
};

export type Winner = {
  nickname: string;
  headPicture: string;
  rewardValue: number;
  type: number;
  time: number;
};

// Players of other apps on the same board; their points count for today.
export type RankingBot = {
  userId: number;
  nickname: string;
  headPicture: string;
  points: number;
  secondOfDay: number;
};

export type Goods = {
  id: number;
  title: string;
  content: string;
  icon: string;
  consumeIntegralNumber: number;
};

export type UpdateInfo = { isForce: number; title: string; contents: string; apkDownloadUrl: string };

export type Feedback = { userId: number; content: string; time: number };

export type ChannelReport = { body: unknown; time: number };

export type Countdown = {
  nextWaveAt: number;
  // Set by the admin API, answered exactly by the next request.
  pendingMs: number | null;
};

// What every user sees alike. The admin API may set any of it for one user or
// one test run (a scope), so that parallel tests do not see each other's.
export type Shared = {
  winners: Winner[];
  rankingBots: RankingBot[];
  topRankingReward: number;
  goods: Goods[];
  countdown: Countdown;
  update: UpdateInfo;
  // Next scratch results, used in order.
  nextRewards: Reward[];
};

export type ServerState = {
  users: Map<number, UserRecord>;
  nextUserId: number;
  nextCardId: number;
  // SHA-256 of each token, so a lookup never compares the secret itself.
  tokenHashes: Map<string, number>;
  // The digests each user holds, oldest first.
  tokensOfUser: Map<number, string[]>;
  usedWeChatCodes: Set<string>;
  // Wrong audit codes in a row, and until when tries are refused.
  auditTries: { failures: number; lockedUntil: number };
  // WeChat user (the hex of its first code) → user id.
  weChatUsers: Map<string, number>;
  feedback: Feedback[];
  channelReports: ChannelReport[];
  shared: Shared;
  // Overrides of `shared` by scope key ("user:2", "run:<id>").
  scopes: Map<string, Partial<Shared>>;
};
