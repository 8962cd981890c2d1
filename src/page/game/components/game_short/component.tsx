import type { Component } from "@sv/page_framework";
import { GameListType } from "@sv/sv_message_channel";
import { gameSectionComponent } from "../game_section/component.tsx";
import type { GameSectionState } from "../game_section/state.ts";
import { nameOnly } from "../game_section/view.tsx";
import {
  GameShortComponentAction,
  GameShortComponentActionCreator,
  type GameShortComponentPayloads,
} from "./action.ts";

// The new games: narrow tiles in one row.
export const GameShortComponent: Component<GameSectionState, GameShortComponentPayloads> =
  gameSectionComponent({
    name: "GameShortComponent",
    actions: GameShortComponentAction,
    onTapGameAction: GameShortComponentActionCreator.onTapGameAction,
    layout: { rows: 1, height: 138, tileWidth: 107, bar: "gradient", name: nameOnly },
    listType: GameListType.new,
  });
