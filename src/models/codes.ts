// The server's number codes, by name. The enums are numeric, so a code the server adds later still
// decodes; each says what a value outside its names means.

/** `ScratchCard.type`: the card pays at most red-packet money; any other value: at most points. */
export enum CardType {
  redPacket = 1,
}

/** `CardReward.type`, also the "type" of a claim. `PublicityListItem.type` uses 1; others are points. */
export enum RewardType {
  redPacket = 1,
  integral = 2,
  integralAndRedPacket = 3,
}

/** `CardReward.isFrontAdv`: a full-screen video comes before the scratch screen; other values: it opens at once. */
export enum FrontAdv {
  videoFirst = 1,
}

/** "receiveType" of a claim: the reward's `value` or, after a rewarded video, its `doubleValue`. */
export enum ReceiveType {
  plain = 1,
  doubled = 2,
}

/** `DayListItem.type`. The sign-in treats every value but 0 as a red-packet day; the calendar singles out 1. */
export enum DayType {
  integral = 0,
  redPacket = 1,
}

/** What a reward dialog names above its amount: a scratch's reward or a sign-in day. */
export type RewardKind = RewardType | DayType | null | undefined;

/** Red-packet money is 1 in both codes; every other value, and none, is points. */
export function isRedPacketKind(kind: RewardKind): boolean {
  return kind === RewardType.redPacket || kind === DayType.redPacket;
}
