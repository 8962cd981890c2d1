import type { Cloneable } from "@sv/page_framework";
import type { RubbexState } from "@sv/rubbex";
import type { HostEventWaiter } from "@sv/sv_message_channel";
import { createRef, type RefObject } from "react";
import type { RouteParams } from "../../config/routes.ts";
import { CardReward } from "../../models/card_reward.ts";
import { ScratchCard } from "../../models/scratch_card.ts";
import type { Prize } from "../../utils/prize_pool.ts";

export type ScratchPageParams = RouteParams["/scratch"];

export class ScratchPageState implements Cloneable<ScratchPageState> {
  // Reaches the surface to reveal it; the same for the life of the screen.
  scratchKey: RefObject<RubbexState | null> = createRef<RubbexState>();
  // The nine cells, row by row.
  scratchPrizes: Prize[] = [];
  // The three target symbols below the card.
  awardPrizes: Prize[] = [];
  // Held while a doubled claim waits for the rewarded video's end; set and
  // cleared by the effects alone.
  adEventStream: HostEventWaiter | null = null;
  showGuideAnimation = true;

  constructor(
    readonly scratchCard: ScratchCard,
    // Decided by the server before the screen opened.
    readonly reward: CardReward,
  ) {}

  clone(): ScratchPageState {
    return Object.assign(new ScratchPageState(this.scratchCard, this.reward), this);
  }
}

// The card and its reward in their JSON forms, as the card tap hands them over.
export function initState(params: ScratchPageParams): ScratchPageState {
  return new ScratchPageState(ScratchCard.fromJson(params.scratchCard), CardReward.fromJson(params.reward));
}
