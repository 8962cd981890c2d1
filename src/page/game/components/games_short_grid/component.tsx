import { Component, createAction } from "@sv/page_framework";
import { openGameList, playGame } from "../game_section/games.ts";
import type { GameSectionState } from "../game_section/state.ts";
import { GameSectionView, nameOnly, type SectionLayout } from "../game_section/view.tsx";
import {
  GamesShortGridComponentAction,
  GamesShortGridComponentActionCreator,
  type GamesShortGridComponentPayloads,
} from "./action.ts";

// The puzzle games: narrow tiles in two rows.
const layout: SectionLayout = { rows: 2, height: 286, tileWidth: 107, bar: "gradient", name: nameOnly };

export const GamesShortGridComponent = new Component<GameSectionState, GamesShortGridComponentPayloads>({
  name: "GamesShortGridComponent",
  reducer: { [GamesShortGridComponentAction.action]: (state) => state.clone() },
  effect: {
    [GamesShortGridComponentAction.action]: () => {},
    [GamesShortGridComponentAction.tapGame]: (action) => playGame(action.payload),
    [GamesShortGridComponentAction.tapMore]: (_action, ctx) => openGameList(ctx.state.title, 1),
  },
  view: (state, dispatch) => (
    <GameSectionView
      state={state}
      layout={layout}
      onTapGame={(game) => dispatch(GamesShortGridComponentActionCreator.onTapGameAction(game))}
      onTapMore={() => dispatch(createAction(GamesShortGridComponentAction.tapMore))}
    />
  ),
});
