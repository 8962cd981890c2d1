/*
 * Sets up the shared section component for the hot games: the drawing and the handling of taps are
 * there, while the actions, the measures and the text of a tile come from here.
 */
import type { Component } from "@sv/page_framework";
import { GameListType } from "@sv/sv_message_channel";
import { gameSectionComponent } from "../game_section/component.tsx";
import type { GameSectionState } from "../game_section/state.ts";
import {
  GameLongComponentAction,
  GameLongComponentActionCreator,
  type GameLongComponentPayloads,
} from "./action.ts";

// The hot games: wide tiles in one row, each named with how many play it.
export const GameLongComponent: Component<GameSectionState, GameLongComponentPayloads> = gameSectionComponent(
  {
    name: "GameLongComponent",
    actions: GameLongComponentAction,
    onTapGameAction: GameLongComponentActionCreator.onTapGameAction,
    layout: {
      rows: 1,
      height: 90,
      tileWidth: 167,
      bar: "dark",
      // A game "Chess" with a count of 35 reads "Chess(35人在玩)"; a missing name or count leaves its
      // place empty.
      name: (game) => `${game.gname ?? ""}(${game.playCnt ?? ""}人在玩)`,
    },
    listType: GameListType.hot,
  },
);
