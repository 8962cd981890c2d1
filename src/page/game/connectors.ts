import type { Connector } from "@sv/page_framework";
import { R } from "../../r.ts";
import { GameSectionState } from "./components/game_section/state.ts";
import type { GamePageState } from "./state.ts";

// Each section's state from the hall's; the framework derives it again only
// when the hall state is another object. Nothing is written back.
export const HotConnector: Connector<GamePageState, GameSectionState> = {
  get: (hall) => new GameSectionState(R.assetsImagesGameHot, "热门游戏", hall.hotGameList),
};

export const PuzConnector: Connector<GamePageState, GameSectionState> = {
  get: (hall) => new GameSectionState(R.assetsImagesGameStar, "益智游戏", hall.puzGameList),
};

export const NewConnector: Connector<GamePageState, GameSectionState> = {
  get: (hall) => new GameSectionState(R.assetsImagesGameNew, "新上游戏", hall.newGameList),
};
