import type { AdapterItem, Cloneable, ItemSource, PageParams } from "@sv/page_framework";
import { fullScreenVideoEndedCode, HostEventWaiter } from "@sv/sv_message_channel";
import { GLOBAL_BASE_STATE, type GlobalBaseState } from "../../global_store/index.ts";
import type { PublicityListItem } from "../../models/publicity_list_item.ts";
import type { ScratchCard } from "../../models/scratch_card.ts";
import { User } from "../../models/user.ts";
import type { FirstPageStatus } from "../../utils/first_page.ts";
import { PeriodicTimer } from "../../utils/periodic_timer.ts";
import { SpacedCalls } from "../../utils/spaced_calls.ts";
import { ScratchCardState } from "./components/scratch_card/state.ts";

// 12 hours stand until the first countdown reply.
const SECONDS_AT_START = 43200;
// However short the server's answer near a wave change, every open client
// asks for the countdown at most once a second.
const COUNTDOWN_SPACING_MS = 1000;

// The lists, the timers, the countdown requests and the video wait are shared
// by every clone of one screen's state.
export class HomePageState implements GlobalBaseState, Cloneable<HomePageState>, ItemSource {
  readonly [GLOBAL_BASE_STATE] = true;
  scratchCards: ScratchCard[] = [];
  page = 1;
  needLoadMore = false;
  // Asked for at the start.
  firstPage: FirstPageStatus = "loading";
  publicityList: PublicityListItem[] = [];
  seconds = SECONDS_AT_START;
  timer = new PeriodicTimer(1000);
  timerTask = new PeriodicTimer(60000);
  countdownRequests = new SpacedCalls(COUNTDOWN_SPACING_MS);
  user: User | null = User.instance;
  videoEnd = new HostEventWaiter(fullScreenVideoEndedCode);
  // One tile state per card, so that a clone for another field (the countdown's
  // every second) hands each tile the state it has and no tile renders again.
  private tileStates = new WeakMap<ScratchCard, ScratchCardState>();

  clone(): HomePageState {
    return Object.assign(Object.create(HomePageState.prototype) as HomePageState, this);
  }

  get itemCount(): number {
    return this.scratchCards?.length ?? 0;
  }

  itemAt(index: number): AdapterItem {
    const card = this.scratchCards[index];
    let state = this.tileStates.get(card);
    if (!state) {
      state = new ScratchCardState(card, this.videoEnd);
      this.tileStates.set(card, state);
    }
    return {
      type: "ScratchCard",
      state,
      key: tileKey(this.scratchCards, index),
    };
  }

  setItemAt(index: number, state: unknown): void {
    this.scratchCards[index] = (state as ScratchCardState).card;
  }
}

// A card's id keys its tile. The same card can come twice (a later page shifted
// by a card scratched meanwhile); each further copy gets a key of its own.
function tileKey(cards: readonly ScratchCard[], index: number): string | number {
  const id = cards[index].userPictureId;
  if (id === null) return `index-${index}`;
  let copies = 0;
  for (let i = 0; i < index; i++) if (cards[i].userPictureId === id) copies += 1;
  return copies === 0 ? id : `${id}#${copies}`;
}

export function initState(_params: PageParams): HomePageState {
  return new HomePageState();
}
