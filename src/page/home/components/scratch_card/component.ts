import { Component } from "@sv/page_framework";
import type { ScratchCardComponentPayloads } from "./action.ts";
import { buildEffect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import type { ScratchCardState } from "./state.ts";
import { buildView } from "./view.tsx";

// The tile of every card of one grid; its tap throttle is the grid's.
export class ScratchCardComponent extends Component<ScratchCardState, ScratchCardComponentPayloads> {
  static readonly tag = "ScratchCardComponent";

  constructor() {
    super({ name: ScratchCardComponent.tag, effect: buildEffect(), reducer, view: buildView });
  }
}
