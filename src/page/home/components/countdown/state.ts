import type { Cloneable, Connector } from "@sv/page_framework";
import type { HomePageState } from "../../state.ts";

export class CountdownComponentState implements Cloneable<CountdownComponentState> {
  constructor(public seconds: number) {}

  clone(): CountdownComponentState {
    return new CountdownComponentState(this.seconds);
  }
}

// The seconds of the home state, read again only for another home state; nothing flows back.
export const CountdownConnector: Connector<HomePageState, CountdownComponentState> = {
  get: (home) => new CountdownComponentState(home.seconds),
};
