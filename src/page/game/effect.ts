import { type Action, type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { GameListType, SvMessageChannel } from "@sv/sv_message_channel";
import type { GameModel } from "../../models/game_model.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { GamePageAction, GamePageActionCreator, type GamePagePayloads } from "./action.ts";
import { loadGames } from "./components/game_section/games.ts";
import type { GamePageState } from "./state.ts";

type Ctx = EffectContext<GamePageState>;

const updates: Record<GameListType, (games: GameModel[]) => Action> = {
  [GameListType.hot]: GamePageActionCreator.updateHotGamesAction,
  [GameListType.puzzle]: GamePageActionCreator.updatePuzGamesAction,
  [GameListType.new]: GamePageActionCreator.updateNewGamesAction,
};

// The three lists one after another; a list the host fails keeps what it had.
async function loadLists(ctx: Ctx): Promise<void> {
  for (const type of [GameListType.hot, GameListType.puzzle, GameListType.new]) {
    const games = await loadGames(type);
    if (games) ctx.dispatch(updates[type](games));
  }
}

// Sets up the host's game service with the placeholder player (the host's
// defaults), and lists nothing when that fails.
async function _initAction(_action: unknown, ctx: Ctx): Promise<void> {
  const setup = await SvMessageChannel.gameSetup();
  if (setup.success) await loadLists(ctx);
}

// The pull-to-refresh waits for the third list.
function _onRefreshAction(_action: unknown, ctx: Ctx): Promise<void> {
  return loadLists(ctx);
}

export const effect: EffectTable<GamePageState, GamePagePayloads> = {
  [Lifecycle.init]: _initAction,
  [GamePageAction.action]: ignoreAction,
  [GamePageAction.refresh]: _onRefreshAction,
};
