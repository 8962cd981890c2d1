import { type Envelope, refuse } from "./envelope.ts";
import type { IssuedReward, Reward, ScratchedReward, UserRecord } from "./model.ts";
import { roundYuan, sameAmount } from "./money.ts";
import { type RequestScope, takeNextReward } from "./scope.ts";
import { auditUserId } from "./seed.ts";
import type { Random, Store } from "./store.ts";

const pointPrizes = [100, 200, 300, 500, 800, 1000, 2000];
const redPrizes = [0.1, 0.2, 0.3, 0.5, 0.88, 1, 1.88];
const comboPoints = [100, 200, 500];
const comboRed = [0.1, 0.2, 0.3];
// Results kept per user; older ones were abandoned by the client.
const keptResults = 20;

// The prize-pool level grows with the prize: 1 for the smallest quarter of a
// prize list, 4 for the largest.
function gearOf(index: number, length: number): number {
  return 1 + Math.floor((index * 4) / length);
}

function pickIndex(length: number, random: Random): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

function pointsReward(random: Random, isFrontAdv: number): Reward {
  const i = pickIndex(pointPrizes.length, random);
  const value = pointPrizes[i];
  return {
    isFrontAdv,
    doubleValue: value * 2,
    type: 2,
    value,
    redValue: null,
    gear: gearOf(i, pointPrizes.length),
  };
}

export function randomReward(random: Random, audit: boolean): Reward {
  if (audit) return pointsReward(random, 0);
  const isFrontAdv = random() < 0.3 ? 1 : 0;
  const kind = random();
  if (kind < 0.45) return pointsReward(random, isFrontAdv);
  if (kind < 0.85) {
    const i = pickIndex(redPrizes.length, random);
    const value = redPrizes[i];
    return {
      isFrontAdv,
      doubleValue: roundYuan(value * 2),
      type: 1,
      value,
      redValue: null,
      gear: gearOf(i, redPrizes.length),
    };
  }
  const i = pickIndex(comboPoints.length, random);
  return {
    isFrontAdv,
    doubleValue: 0,
    type: 3,
    value: comboPoints[i],
    redValue: comboRed[i],
    gear: gearOf(i, comboPoints.length) + 1,
  };
}

// Decides the result of the user's next scratch and remembers it, so that
// the scratch report and the claim can be checked against it.
export function nextReward(store: Store, user: UserRecord, scope: RequestScope): Reward {
  const audit = user.id === auditUserId;
  const reward = takeNextReward(store.state, scope) ?? randomReward(store.random, audit);
  user.issued.push({ reward, seq: ++user.lastSeq });
  if (user.issued.length > keptResults) user.issued.shift();
  return reward;
}

export function reportScratch(user: UserRecord, cardId: number): Envelope | null {
  const index = user.cards.findIndex((card) => card.userPictureId === cardId);
  if (index < 0) return refuse("卡片不存在或已刮开");
  if (user.surplusScratches <= 0) return refuse("今日刮卡次数已用完，明天再来吧");
  // The newest result is the one on screen: a result whose screen was left
  // before half the card was scratched is never reported.
  const issued = user.issued.pop();
  if (!issued) return refuse("请先获取刮卡结果");
  // The audit account keeps its cards, so a review can go on scratching.
  if (user.id !== auditUserId) user.cards.splice(index, 1);
  user.surplusScratches -= 1;
  user.scratchedToday += 1;
  user.scratchedTotal += 1;
  user.scratched.push({ cardId, issued, reportSeq: ++user.lastSeq, claimed: false });
  if (user.scratched.length > keptResults) user.scratched.shift();
  return null;
}

export type Claim = {
  type: number;
  rewardValue: number;
  redRewardValue: number | undefined;
  receiveType: number;
};

function matches(reward: Reward, claim: Claim): boolean {
  if (claim.type !== reward.type) return false;
  if (claim.receiveType === 2) {
    return (
      reward.type !== 3 &&
      claim.redRewardValue === undefined &&
      sameAmount(claim.rewardValue, reward.doubleValue)
    );
  }
  if (claim.receiveType !== 1 || !sameAmount(claim.rewardValue, reward.value)) return false;
  // The app leaves an empty red value out of the claim.
  if (reward.type === 3) return sameAmount(claim.redRewardValue ?? 0, reward.redValue ?? 0);
  return claim.redRewardValue === undefined;
}

export type Credit = { points: number; red: number };

// Finds the scratched, unclaimed reward the claim names and marks it claimed;
// each reward is paid once, plainly or doubled.
export function claimReward(user: UserRecord, claim: Claim): Credit | Envelope {
  const entry =
    user.scratched.find((e) => !e.claimed && matches(e.issued.reward, claim)) ?? retie(user, claim);
  if (!entry) {
    const paid = user.scratched.some((e) => e.claimed && matches(e.issued.reward, claim));
    return refuse(paid ? "奖励已领取" : "领取的奖励与刮卡结果不符");
  }
  entry.claimed = true;
  const reward = entry.issued.reward;
  const amount = claim.receiveType === 2 ? reward.doubleValue : reward.value;
  if (reward.type === 1) return { points: 0, red: amount };
  if (reward.type === 2) return { points: amount, red: 0 };
  return { points: reward.value, red: reward.redValue ?? 0 };
}

// A report takes the newest result, which is another card's when that card's
// result was asked for before this card's report arrived. The claim then names
// a result still waiting, issued before the report: the scratched card takes it
// and hands the newer one back for the other card's report.
function retie(user: UserRecord, claim: Claim): ScratchedReward | undefined {
  const waiting = user.issued.find((i) => matches(i.reward, claim));
  if (!waiting) return undefined;
  const entry = user.scratched.find(
    (e) => !e.claimed && e.reportSeq > waiting.seq && e.issued.seq > waiting.seq,
  );
  if (!entry) return undefined;
  user.issued.splice(user.issued.indexOf(waiting), 1);
  putBack(user.issued, entry.issued);
  entry.issued = waiting;
  return entry;
}

function putBack(issued: IssuedReward[], result: IssuedReward): void {
  const at = issued.findIndex((i) => i.seq > result.seq);
  issued.splice(at < 0 ? issued.length : at, 0, result);
}
