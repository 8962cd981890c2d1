import { type EffectContext, type EffectTable, Lifecycle } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { closePage } from "../../utils/navigation.ts";
import { loadGames, playGame } from "../game/components/game_section/games.ts";
import { ignoreAction } from "../placeholder_entries.ts";
import { GameListPageAction, GameListPageActionCreator, type GameListPagePayloads } from "./action.ts";
import type { GameListPageState } from "./state.ts";

type Ctx = EffectContext<GameListPageState>;

// Asks the host for the list, at start and on every pull (which waits for
// the answer); a failure leaves the grid as it was. The hall alone sets up
// the host's game service.
async function _loadAction(_action: unknown, ctx: Ctx): Promise<void> {
  const { type } = ctx.state;
  if (type === null) return;
  const games = await loadGames(type);
  if (games) ctx.dispatch(GameListPageActionCreator.updateGamesAction(games));
}

function _onBBackUpAction(): void {
  closePage(undefined, CLOSE);
}

export const effect: EffectTable<GameListPageState, GameListPagePayloads> = {
  [Lifecycle.init]: _loadAction,
  [GameListPageAction.action]: ignoreAction,
  [GameListPageAction.refresh]: _loadAction,
  [GameListPageAction.tapGame]: (action) => playGame(action.payload),
  [GameListPageAction.backUp]: _onBBackUpAction,
};
