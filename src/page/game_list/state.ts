import type { Cloneable, PageParams } from "@sv/page_framework";
import { GameListType } from "@sv/sv_message_channel";
import type { GameModel } from "../../models/game_model.ts";

export class GameListPageState implements Cloneable<GameListPageState> {
  constructor(
    readonly title: string,
    // The host's list: 0 hot, 1 puzzle, 2 new; null when the opener sent none of them.
    readonly type: GameListType | null,
    public games: readonly GameModel[] = [],
  ) {}

  clone(): GameListPageState {
    return new GameListPageState(this.title, this.type, this.games);
  }
}

const listTypes: readonly GameListType[] = [GameListType.hot, GameListType.puzzle, GameListType.new];

// The opener's "title" and "type", as far as they are what they should be.
export function initState(params: PageParams): GameListPageState {
  const title = typeof params.title === "string" ? params.title : "";
  return new GameListPageState(title, listTypes.find((type) => type === params.type) ?? null);
}
