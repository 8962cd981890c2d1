import type { AdapterItem, Cloneable, ItemSource, PageParams } from "@sv/page_framework";
import { fullScreenVideoEndedCode, HostEventWaiter } from "@sv/sv_message_channel";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import type { ScratchCard } from "../../models/scratch_card.ts";
import { User } from "../../models/user.ts";
import { PeriodicTimer } from "../../utils/periodic_timer.ts";
import { ScratchCardState } from "./components/scratch_card/state.ts";

// 12 hours stand until the first countdown reply.
const SECONDS_AT_START = 43200;

// The lists, the timers and the video wait are shared
// by every clone of one screen's state.
export class HomePageState implements GlobalBaseState, Cloneable<HomePageState>, ItemSource {
  readonly [GLOBAL_BASE_STATE] = true;
  scratchCards: ScratchCard[] = [];
  page = 1;
  needLoadMore = false;
  publicityList: PublicityListItem[] = [];
  seconds = SECONDS_AT_START;
  timer = new PeriodicTimer(1000);
  timerTask = new PeriodicTimer(60000);
  user: User | null = User.instance;
  videoEnd = new HostEventWaiter(fullScreenVideoEndedCode);

  clone(): HomePageState {
    return Object.assign(Object.create(HomePageState.prototype) as HomePageState, this);
  }

  get itemCount(): number {
    return this.scratchCards?.length ?? 0;
  }

  itemAt(index: number): AdapterItem {
    const card = this.scratchCards[index];
    return {
      type: "ScratchCard",
      state: new ScratchCardState(card, this.videoEnd),
      key: card.userPictureId ?? `index-${index}`,
    };
  }

  setItemAt(index: number, state: unknown): void {
    this.scratchCards[index] = (state as ScratchCardState).card;
  }
}

export function initState(_params: PageParams): HomePageState {
  return new HomePageState();
}
