/*
 * Runs the scratch game: a user asks for a result, reports the card as scratched, then claims the
 * reward, and the claim credits the balances. Red-packet wins also go on the winners boards, while
 * points feed today's ranking, which is worked out anew on each request. Winners, ranking bots,
 * the countdown and the top reward are read through the request's scope, so an override for a user
 * or a run replaces the server's own value.
 */
import type { ApiRouter } from "../api_router.ts";
import { addPoints, addRedPacket } from "../balances.ts";
import { bounds, keepFirst } from "../bounds.ts";
import { localTime, startOfDay } from "../clock.ts";
import { ok, refuse } from "../envelope.ts";
import type { UserRecord, Winner } from "../model.ts";
import { pageOf } from "../paging.ts";
import { readInt, readNumber, readOptionalNumber, readPage } from "../params.ts";
import { claimReward, nextReward, reportScratch } from "../rewards.ts";
import { holderOf, type RequestScope, sharedOf } from "../scope.ts";
import { auditUserId } from "../seed.ts";
import type { Store } from "../store.ts";

const marqueeLength = 20;

function winnerJson(winner: Winner) {
  return {
    reward_value: winner.rewardValue,
    nickname: winner.nickname,
    head_picture: winner.headPicture,
    type: winner.type,
    add_time: localTime(winner.time),
  };
}

function cardJson(card: UserRecord["cards"][number]) {
  return {
    picture_path: card.picturePath,
    userPictureId: card.userPictureId,
    integralValue: card.integralValue,
    redPacketValue: card.redPacketValue,
    type: card.type,
    state: card.state,
  };
}

// Milliseconds to the next wave; a passed wave makes way for the one after.
function countdown(store: Store, scope: RequestScope): number {
  const waves = sharedOf(store.state, scope, "countdown");
  const now = store.now();
  // A pending value is used once: the first request after it is set starts the clock. With 5000
  // pending, that request gets 5000 and the wave is fixed at now + 5000, so a request 2000 ms
  // later falls through and gets 3000.
  if (waves.pendingMs !== null) {
    const ms = waves.pendingMs;
    waves.pendingMs = null;
    waves.nextWaveAt = now + ms;
    return ms;
  }
  const interval = store.settings.waveIntervalMs;
  // Skips as many whole intervals as have passed, plus one. With an interval of 1000 and a wave
  // 2500 ms ago, floor(2.5) + 1 = 3 moves it 3000 ms on, leaving 500. A wave due exactly now moves
  // one full interval, so the answer stays above 0.
  if (waves.nextWaveAt <= now)
    waves.nextWaveAt += (Math.floor((now - waves.nextWaveAt) / interval) + 1) * interval;
  return waves.nextWaveAt - now;
}

type RankingLine = { userId: number; nickname: string; headPicture: string; points: number; time: number };

// The board of today: the players of other apps and the users with points
// today. A board set for a scope holds its players and the asking user only.
function rankingLines(store: Store, scope: RequestScope, asking: UserRecord): RankingLine[] {
  // Bots store a second of the day, not a date, so their times move along to the current day.
  const dayStart = startOfDay(store.now());
  const holder = holderOf(store.state, scope, "rankingBots");
  const lines: RankingLine[] = holder.rankingBots.map((bot) => ({
    userId: bot.userId,
    nickname: bot.nickname,
    headPicture: bot.headPicture,
    points: bot.points,
    time: dayStart + bot.secondOfDay * 1000,
  }));
  // Identity with the shared state tells whether an override supplied the bots. If one did, other
  // users stay off the board and cannot shift the ranks set up for that scope.
  const ids = holder === store.state.shared ? [...store.state.users.keys()] : [asking.id];
  for (const id of ids) {
    const user = store.user(id);
    if (!user || user.id === auditUserId || user.todayPoints <= 0) continue;
    lines.push(userLine(user, user.todayPoints, user.todayPointsTime));
  }
  // On equal points the earlier time ranks higher.
  return lines.sort((a, b) => b.points - a.points || a.time - b.time);
}

/**
 * Points and time are parameters because an unranked user gets a line with 0 points and the
 * present time instead of stored values.
 */
function userLine(user: UserRecord, points: number, time: number): RankingLine {
  return { userId: user.id, nickname: user.nickname, headPicture: user.headPicture, points, time };
}

function rankingJson(line: RankingLine, rankNum: number) {
  return {
    headPicture: line.headPicture,
    addTime: localTime(line.time),
    rewardValue: line.points,
    rankNum,
    nickname: line.nickname,
    userId: line.userId,
  };
}

export function registerScratchRoutes(api: ApiRouter): void {
  api.getForUser("/user/getSurplusScratchNumber.json", ({ user }) => ok(user.surplusScratches));

  api.getForUser("/user/picture/getHomeCoverList.json", ({ user, params }) => {
    const { pageNum, size } = readPage(params, 10);
    const page = pageOf(user.cards.map(cardJson), pageNum, size);
    return ok({ pictureList: page });
  });

  api.get("/user/getHomeCountdown.json", ({ store, scope }) => ok(countdown(store, scope)));

  api.get("/scrape/record/publicList.json", ({ store, scope }) =>
    ok(sharedOf(store.state, scope, "winners").slice(0, marqueeLength).map(winnerJson)),
  );

  api.get("/scrape/record/publicListDetail.json", ({ store, params, scope }) => {
    const { pageNum, size } = readPage(params, 10);
    return ok(pageOf(sharedOf(store.state, scope, "winners").map(winnerJson), pageNum, size));
  });

  api.getForUser("/user/picture/checkAndResponseResult.json", ({ store, user, scope }) => {
    // Checked before nextReward, so no result is issued to a user who has no scratch left.
    if (user.surplusScratches <= 0) return refuse("今日刮卡次数已用完，明天再来吧");
    return ok(nextReward(store, user, scope));
  });

  api.postForUser("/user/picture/scratchCardCallback.json", ({ user, params }) => {
    // reportScratch answers with a refusal to pass on, or with nothing when the report is
    // accepted.
    return reportScratch(user, readInt(params, "id")) ?? ok();
  });

  api.postForUser("/scrape/record/receive.json", ({ store, user, params, scope }) => {
    const sourceType = readInt(params, "sourceType");
    if (sourceType !== 1) return refuse("不支持的奖励来源");
    const credit = claimReward(user, {
      type: readInt(params, "type"),
      rewardValue: readNumber(params, "rewardValue"),
      redRewardValue: readOptionalNumber(params, "redRewardValue"),
      receiveType: readInt(params, "receiveType"),
    });
    // Only a refusal carries a code; past this line credit holds the amounts to pay. Both can be
    // above 0 for a combined reward, hence two separate ifs below.
    if ("code" in credit) return credit;
    const now = store.now();
    if (credit.points > 0) addPoints(user, credit.points, now);
    if (credit.red > 0) {
      addRedPacket(user, credit.red);
      user.redPacketsWon += 1;
    }
    // The winners board reads every amount as yuan: red-packet money only.
    // The win shows on the server's board and on the one this user sees.
    if (user.id !== auditUserId && credit.red > 0) {
      const win = {
        nickname: user.nickname,
        headPicture: user.headPicture,
        rewardValue: credit.red,
        type: 1,
        time: now,
      };
      // Without an override both entries are the same array, and the Set reduces them to one, so
      // the win is not listed twice.
      for (const board of new Set([store.state.shared.winners, sharedOf(store.state, scope, "winners")])) {
        // Newest first, which is why trimming keeps the front. Each board gets its own copy, so a
        // change to one entry cannot show on the other board.
        board.unshift({ ...win });
        keepFirst(board, bounds.winners);
      }
    }
    return ok();
  });

  api.getForUser("/user/todayScoreboard.json", ({ store, user, params, scope }) => {
    const { pageNum, size } = readPage(params, 10);
    const lines = rankingLines(store, scope, user);
    // Ranks are given over the whole board before paging: with size 10, page 2 starts at rank 11,
    // and the user's own line is found even when it lies on another page.
    const ranked = lines.map((line, i) => rankingJson(line, i + 1));
    // An unranked user still gets a line, with rank 0.
    const own =
      ranked.find((line) => line.userId === user.id) ?? rankingJson(userLine(user, 0, store.now()), 0);
    return ok({
      page: pageOf(ranked, pageNum, size),
      currentUserPointsRank: own,
      todayScoreboardValue: sharedOf(store.state, scope, "topRankingReward"),
    });
  });
}
