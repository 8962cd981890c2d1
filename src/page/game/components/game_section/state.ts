import type { Cloneable } from "@sv/page_framework";
import type { GameModel } from "../../../../models/game_model.ts";
import type { AssetPath } from "../../../../utils/asset_url.ts";

// The state of each game section of the hall: its title row and its games.
export class GameSectionState implements Cloneable<GameSectionState> {
  constructor(
    readonly icon: AssetPath,
    readonly title: string,
    readonly games: readonly GameModel[],
  ) {}

  clone(): GameSectionState {
    return new GameSectionState(this.icon, this.title, this.games);
  }
}
