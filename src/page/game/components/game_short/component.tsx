import { Component, createAction } from "@sv/page_framework";
import { openGameList, playGame } from "../game_section/games.ts";
import type { GameSectionState } from "../game_section/state.ts";
import { GameSectionView, nameOnly, type SectionLayout } from "../game_section/view.tsx";
import {
  GameShortComponentAction,
  GameShortComponentActionCreator,
  type GameShortComponentPayloads,
} from "./action.ts";

// The new games: narrow tiles in one row.
const layout: SectionLayout = { rows: 1, height: 138, tileWidth: 107, bar: "gradient", name: nameOnly };

export const GameShortComponent = new Component<GameSectionState, GameShortComponentPayloads>({
  name: "GameShortComponent",
  reducer: { [GameShortComponentAction.action]: (state) => state.clone() },
  effect: {
    [GameShortComponentAction.action]: () => {},
    [GameShortComponentAction.tapGame]: (action) => playGame(action.payload),
    [GameShortComponentAction.tapMore]: (_action, ctx) => openGameList(ctx.state.title, 2),
  },
  view: (state, dispatch) => (
    <GameSectionView
      state={state}
      layout={layout}
      onTapGame={(game) => dispatch(GameShortComponentActionCreator.onTapGameAction(game))}
      onTapMore={() => dispatch(createAction(GameShortComponentAction.tapMore))}
    />
  ),
});
