import type { Cloneable, PageParams } from "@sv/page_framework";
import type { RubbexState } from "@sv/rubbex";
import { createRef, type RefObject } from "react";
import type { Prize } from "../../../utils/prize_pool.ts";

// A link's tap handler, given once the screen has settled.
export class TapRecognizer {
  onTap: (() => void) | null = null;
}

export class GuideScratchPageState implements Cloneable<GuideScratchPageState> {
  scratchKey: RefObject<RubbexState | null> = createRef<RubbexState>();
  scratchPrizes: Prize[] = [];
  awardPrizes: Prize[] = [];
  // The user agreement's link in the privacy guidance.
  serviceTapRecognizer = new TapRecognizer();
  // The privacy policy's link in the privacy guidance.
  privacyTapGesture = new TapRecognizer();

  clone(): GuideScratchPageState {
    return Object.assign(new GuideScratchPageState(), this);
  }
}

export function initState(_params: PageParams): GuideScratchPageState {
  return new GuideScratchPageState();
}
