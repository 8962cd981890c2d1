import type { Cloneable } from "@sv/page_framework";
import type { HostEventWaiter } from "@sv/sv_message_channel";
import type { ScratchCard } from "../../../../models/scratch_card.ts";

// One tile: its card, and the home screen's one wait for the end of a video,
// which every tile shares so that a newer tap ends an older tap's wait.
export class ScratchCardState implements Cloneable<ScratchCardState> {
  constructor(
    public card: ScratchCard,
    readonly videoEnd: HostEventWaiter,
  ) {}

  clone(): ScratchCardState {
    return new ScratchCardState(this.card, this.videoEnd);
  }
}
