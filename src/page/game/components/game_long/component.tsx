import { Component, createAction } from "@sv/page_framework";
import { openGameList, playGame } from "../game_section/games.ts";
import type { GameSectionState } from "../game_section/state.ts";
import { GameSectionView, type SectionLayout } from "../game_section/view.tsx";
import {
  GameLongComponentAction,
  GameLongComponentActionCreator,
  type GameLongComponentPayloads,
} from "./action.ts";

// The hot games: wide tiles in one row, each named with how many play it.
const layout: SectionLayout = {
  rows: 1,
  height: 90,
  tileWidth: 167,
  bar: "dark",
  name: (game) => `${game.gname ?? ""}(${game.playCnt ?? ""}人在玩)`,
};

export const GameLongComponent = new Component<GameSectionState, GameLongComponentPayloads>({
  name: "GameLongComponent",
  reducer: { [GameLongComponentAction.action]: (state) => state.clone() },
  effect: {
    [GameLongComponentAction.action]: () => {},
    [GameLongComponentAction.tapGame]: (action) => playGame(action.payload),
    [GameLongComponentAction.tapMore]: (_action, ctx) => openGameList(ctx.state.title, 0),
  },
  view: (state, dispatch) => (
    <GameSectionView
      state={state}
      layout={layout}
      onTapGame={(game) => dispatch(GameLongComponentActionCreator.onTapGameAction(game))}
      onTapMore={() => dispatch(createAction(GameLongComponentAction.tapMore))}
    />
  ),
});
