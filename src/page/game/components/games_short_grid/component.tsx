import type { Component } from "@sv/page_framework";
import { GameListType } from "@sv/sv_message_channel";
import { gameSectionComponent } from "../game_section/component.tsx";
import type { GameSectionState } from "../game_section/state.ts";
import { nameOnly } from "../game_section/view.tsx";
import {
  GamesShortGridComponentAction,
  GamesShortGridComponentActionCreator,
  type GamesShortGridComponentPayloads,
} from "./action.ts";

// The puzzle games: narrow tiles in two rows.
export const GamesShortGridComponent: Component<GameSectionState, GamesShortGridComponentPayloads> =
  gameSectionComponent({
    name: "GamesShortGridComponent",
    actions: GamesShortGridComponentAction,
    onTapGameAction: GamesShortGridComponentActionCreator.onTapGameAction,
    layout: { rows: 2, height: 286, tileWidth: 107, bar: "gradient", name: nameOnly },
    listType: GameListType.puzzle,
  });
