/*
 * Sets up the list adapter that turns the home state's cards into tiles. The pool holds a single
 * component instance, so whatever belongs to that instance, such as the tap throttle, spans the
 * whole grid.
 */
import { ListAdapter } from "@sv/page_framework";
import type { HomePageState } from "../../state.ts";
import type { ScratchCardListAdapterPayloads } from "./action.ts";
import { ScratchCardComponent } from "./component.ts";
import { adapterReducer } from "./reducer.ts";

// The home grid's tiles: one ScratchCardComponent for every "ScratchCard" item.
export class ScratchCardListAdapter extends ListAdapter<HomePageState, ScratchCardListAdapterPayloads> {
  static readonly tag = "ScratchCardListAdapter";

  constructor() {
    super({
      name: ScratchCardListAdapter.tag,
      pool: { ScratchCard: new ScratchCardComponent() },
      reducer: adapterReducer,
    });
  }
}
