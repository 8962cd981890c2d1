import { DayType } from "../../../../models/codes.ts";
import type { DayListItem } from "../../../../models/day_list_item.ts";

// The card is laid out for a seven-day run: six equal segments lie between
// the first and the seventh dot.
export const TRACK_SEGMENTS = 6;

// Segments filled for a run of `signDays`: the fill ends at the dot of the
// last signed day, and covers the whole track from day 7 on.
export function filledSegments(signDays: number): number {
  return Math.min(Math.max(signDays - 1, 0), TRACK_SEGMENTS);
}

// The days the promise line names: those of type 1, in calendar order.
export function bigRedPacketDays(dayList: readonly DayListItem[]): string[] {
  return dayList.filter((day) => day.type === DayType.redPacket).map((day) => day.day ?? "");
}
