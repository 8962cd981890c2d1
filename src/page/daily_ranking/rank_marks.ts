import { R } from "../../r.ts";
import type { AssetPath } from "../../utils/asset_url.ts";

export interface RankMarks {
  // Top and bottom colour of the line's vertical gradient.
  gradient: readonly [top: string, bottom: string];
  medal: AssetPath | null;
  textColor: string;
}

const WHITE = "#FFFFFF";
const LIGHT = ["#ffffff", "#eeeeee"] as const;

const PODIUM: Readonly<Record<number, RankMarks>> = {
  1: { gradient: ["#FC778C", "#ED3748"], medal: R.assetsImagesRankingGold, textColor: WHITE },
  2: { gradient: ["#C000DF", "#8C00BC"], medal: R.assetsImagesRankingSilver, textColor: WHITE },
  3: { gradient: ["#C6EBFE", "#4EB0F6"], medal: R.assetsImagesRankingBronze, textColor: WHITE },
};

// A rank below 1 (or none) still counts as below 4: bronze on the light gradient.
const OTHER_PODIUM: RankMarks = { gradient: LIGHT, medal: R.assetsImagesRankingBronze, textColor: WHITE };
const REST: RankMarks = { gradient: LIGHT, medal: null, textColor: "#000000" };

// How a board line is drawn for its rank.
export function rankMarks(rankNum: number | null): RankMarks {
  const rank = rankNum ?? 0;
  if (rank >= 4) return REST;
  return PODIUM[rank] ?? OTHER_PODIUM;
}
