/*
 * Assembles the game hall from its own state and three section components. The effects fetch the
 * lists, the reducer stores them in the hall state, and each slot's connector hands one list, with
 * a title and an icon, to the component that draws it. Taps on games are handled by the sections.
 */
import type { PageParams } from "@sv/page_framework";
import { ScreenPage } from "../screen_page.ts";
import type { GamePagePayloads } from "./action.ts";
import { GameLongComponent } from "./components/game_long/component.tsx";
import { GameShortComponent } from "./components/game_short/component.tsx";
import { GamesShortGridComponent } from "./components/games_short_grid/component.tsx";
import { HotConnector, NewConnector, PuzConnector } from "./connectors.ts";
import { effect } from "./effect.ts";
import { reducer } from "./reducer.ts";
import { type GamePageState, initState } from "./state.ts";
import { buildView } from "./view.tsx";

// Tab 1 of the root screen ("/game"): the host's hot, puzzle and new games.
export class GamePage extends ScreenPage<GamePageState, PageParams, GamePagePayloads> {
  static readonly tag = "GamePage";

  constructor() {
    // A slot's connector and component must mean the same list: "更多>" opens the component's own
    // list type, whatever games the connector shows.
    super(GamePage.tag, {
      initState,
      effect,
      reducer,
      view: buildView,
      dependencies: {
        slots: {
          hot: { connector: HotConnector, component: GameLongComponent },
          puz: { connector: PuzConnector, component: GamesShortGridComponent },
          new: { connector: NewConnector, component: GameShortComponent },
        },
      },
      keepAlive: true,
      ownMiddleware: true,
    });
  }
}
