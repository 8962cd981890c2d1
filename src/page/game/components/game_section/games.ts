import { type GameListType, SvMessageChannel } from "@sv/sv_message_channel";
import { GameModel } from "../../../../models/game_model.ts";
import { DecodeError } from "../../../../models/json/index.ts";
import { printLine } from "../../../../utils/console_line.ts";
import { openPage } from "../../../../utils/navigation.ts";

// Asks the host to open a game; a failure is only logged.
export async function playGame(game: GameModel): Promise<void> {
  const result = await SvMessageChannel.playGame(game.gid ?? "");
  if (!result.success) printLine(`游戏打开出错：${result.message}`, "error");
}

// The full list of one type, in the game list screen.
export function openGameList(title: string, type: GameListType): void {
  void openPage("/gameList", { title, type });
}

// The games of one of the host's lists, in its order; null when the host
// failed or sent what cannot be read as games.
export async function loadGames(type: GameListType): Promise<GameModel[] | null> {
  const result = await SvMessageChannel.gameList(type);
  if (!result.success || !Array.isArray(result.data)) return null;
  try {
    return result.data.map((json) => GameModel.fromJson(json));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    console.warn(`game list ${type} is unreadable: ${error.message}`);
    return null;
  }
}
