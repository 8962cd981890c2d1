/*
 * Holds the fixed game data behind the dev host's game calls. game() fills a complete entry from
 * five values, gameLists groups the entries by list type when the module loads, and findGame
 * searches across those groups. The ?no-inline imports make Vite hand over a file's URL instead of
 * a data URI, which absolute() then resolves against the page's address.
 */
import ballPicture from "./games/ball.svg?no-inline";
import cardsPicture from "./games/cards.svg?no-inline";
import fruitPicture from "./games/fruit.svg?no-inline";
import puzzlePicture from "./games/puzzle.svg?no-inline";
import rocketPicture from "./games/rocket.svg?no-inline";
import starPicture from "./games/star.svg?no-inline";

/** One game as the host's game list call hands it over. */
export interface GameMap {
  gname: string;
  playedTag: number;
  gid: string;
  awards: { dlevel: number; needscore: number; userstatus: number; rwmoney: string; unit: string }[];
  totalAward: string;
  icon: string;
  pageURL: string;
  playCnt: string;
  tag: string;
  unit: string;
  bigIcon: string;
}

// The app shows these in <img>, so they must be full addresses.
const absolute = (path: string) => new URL(path, globalThis.location?.href ?? "http://127.0.0.1/").href;

/**
 * With awardLevels 3, the levels need 1000, 2000 and 3000 points and pay "0.3", "0.6" and "0.9";
 * totalAward comes from the level count, 3 * 0.6, as "1.8". toFixed also hides floating-point
 * remainders. With 0, awards is empty and the total is "0.0".
 */
function game(gid: string, gname: string, picture: string, playCnt: string, awardLevels: number): GameMap {
  return {
    gname,
    playedTag: 0,
    gid,
    awards: Array.from({ length: awardLevels }, (_, index) => ({
      dlevel: index + 1,
      needscore: (index + 1) * 1000,
      userstatus: 0,
      rwmoney: ((index + 1) * 0.3).toFixed(1),
      unit: "元",
    })),
    totalAward: (awardLevels * 0.6).toFixed(1),
    icon: absolute(picture),
    pageURL: `https://games.dev.invalid/${gid}/`,
    playCnt,
    tag: "",
    unit: "元",
    bigIcon: absolute(picture),
  };
}

/** Game lists by type: 0 hot games, 1 puzzle games, 2 new games. */
export const gameLists: Record<0 | 1 | 2, GameMap[]> = {
  0: [
    game("g-rocket", "火箭冲刺", rocketPicture, "12.8万", 3),
    game("g-fruit", "水果消消", fruitPicture, "9.6万", 2),
    game("g-ball", "足球达人", ballPicture, "5.1万", 0),
  ],
  1: [
    game("g-puzzle", "拼图大师", puzzlePicture, "3.2万", 3),
    game("g-cards", "欢乐纸牌", cardsPicture, "2.7万", 2),
    game("g-star", "摘星星", starPicture, "1.9万", 1),
  ],
  2: [
    game("g-star2", "摘星星2", starPicture, "8千", 1),
    game("g-rocket2", "火箭冲刺2", rocketPicture, "6千", 2),
    game("g-puzzle2", "拼图大师2", puzzlePicture, "3千", 1),
  ],
};

/**
 * The first match wins, going through lists 0, 1 and 2, so a gid has to be unique across all of
 * them: "g-star" and "g-star2" are separate games.
 */
export function findGame(gid: string): GameMap | undefined {
  return Object.values(gameLists)
    .flat()
    .find((candidate) => candidate.gid === gid);
}
