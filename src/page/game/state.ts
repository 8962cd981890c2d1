/*
 * Holds the hall's lists, which start empty and are replaced one by one as the host answers.
 */
import type { Cloneable, PageParams } from "@sv/page_framework";
import type { GameModel } from "../../models/game_model.ts";

// The hall's three lists of the host: type 0 hot, 1 puzzle, 2 new.
export class GamePageState implements Cloneable<GamePageState> {
  constructor(
    public hotGameList: readonly GameModel[] = [],
    public puzGameList: readonly GameModel[] = [],
    public newGameList: readonly GameModel[] = [],
  ) {}

  /**
   * Copies the references, not the arrays; the reducer therefore swaps in a whole new list instead
   * of changing one.
   */
  clone(): GamePageState {
    return new GamePageState(this.hotGameList, this.puzGameList, this.newGameList);
  }
}

export function initState(_params: PageParams): GamePageState {
  return new GamePageState();
}
