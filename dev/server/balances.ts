/*
 * Credits points and red packet money to a user record in place; money is rounded after each
 * addition so that floating-point remainders do not pile up.
 */
import type { UserRecord } from "./model.ts";
import { roundYuan } from "./money.ts";

export function addPoints(user: UserRecord, points: number, now: number): void {
  user.integralBalance += points;
  user.todayPoints += points;
  user.todayPointsTime = now;
}

export function addRedPacket(user: UserRecord, yuan: number): void {
  user.redPacketBalance = roundYuan(user.redPacketBalance + yuan);
}
