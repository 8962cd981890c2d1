import { type Action, Component, createAction } from "@sv/page_framework";
import type { GameListType } from "@sv/sv_message_channel";
import type { GameModel } from "../../../../models/game_model.ts";
import { cloneState, ignoreAction } from "../../../placeholder_entries.ts";
import { openGameList, playGame } from "./games.ts";
import type { GameSectionState } from "./state.ts";
import { GameSectionView, type SectionLayout } from "./view.tsx";

// The members of a section's own action enum.
export interface SectionActions<A extends string, G extends string, M extends string> {
  action: A;
  tapGame: G;
  tapMore: M;
}

export interface SectionConfig<A extends string, G extends string, M extends string> {
  name: string;
  actions: SectionActions<A, G, M>;
  onTapGameAction: (game: GameModel) => Action<G, GameModel>;
  layout: SectionLayout;
  // The list "更多>" opens in the game list screen.
  listType: GameListType;
}

// One member of the section family: a tile plays its game, "更多>" opens the section's full list.
// The members differ only in their actions, their layout and their list type. The tables are
// keyed by the member's own enum, which `actions` and `onTapGameAction` tie to its declaration.
export function gameSectionComponent<A extends string, G extends string, M extends string>(
  config: SectionConfig<A, G, M>,
): Component<GameSectionState> {
  const { actions, layout, listType, onTapGameAction } = config;
  return new Component<GameSectionState>({
    name: config.name,
    reducer: { [actions.action]: cloneState },
    effect: {
      [actions.action]: ignoreAction,
      [actions.tapGame]: (action: Action<G, GameModel>) => playGame(action.payload),
      [actions.tapMore]: (_action, ctx) => openGameList(ctx.state.title, listType),
    },
    view: (state, dispatch) => (
      <GameSectionView
        state={state}
        layout={layout}
        onTapGame={(game) => dispatch(onTapGameAction(game))}
        onTapMore={() => dispatch(createAction(actions.tapMore))}
      />
    ),
  });
}
