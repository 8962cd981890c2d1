/*
 * Joins the countdown's effect, reducer and view. Unlike a page it passes no initState:
 * CountdownConnector builds its state from the seconds in the home state.
 */
import { Component } from "@sv/page_framework";
import type { CountdownComponentPayloads } from "./action.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import type { CountdownComponentState } from "./state.ts";
import { buildView } from "./view.tsx";

// The home screen's countdown in its slot "countdown".
export class CountdownComponent extends Component<CountdownComponentState, CountdownComponentPayloads> {
  static readonly tag = "CountdownComponent";

  constructor() {
    super({ name: CountdownComponent.tag, effect, reducer, view: buildView });
  }
}
