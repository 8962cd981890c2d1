import { GameAwardModel } from "./game_award_model.ts";
import { type Fields, readInt, readList, readObject, readText, required } from "./json/index.ts";

// One game of the host's game list.
export class GameModel {
  declare gname: string | null;
  declare playedTag: number | null;
  /** Passed back to the host to play the game. */
  declare gid: string | null;
  declare awards: GameAwardModel[];
  declare totalAward: string | null;
  declare icon: string | null;
  declare pageURL: string | null;
  /** How many people play it, as the host writes it. */
  declare playCnt: string | null;
  declare tag: string | null;
  declare unit: string | null;
  declare bigIcon: string | null;

  constructor(fields: Fields<GameModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GameModel {
    const o = readObject(json, "GameModel");
    return new GameModel({
      gname: readText(o, "gname"),
      playedTag: readInt(o, "playedTag"),
      gid: readText(o, "gid"),
      awards: required(o, "awards", (j, k) => readList(j, k, GameAwardModel.fromJson)),
      totalAward: readText(o, "totalAward"),
      icon: readText(o, "icon"),
      pageURL: readText(o, "pageURL"),
      playCnt: readText(o, "playCnt"),
      tag: readText(o, "tag"),
      unit: readText(o, "unit"),
      bigIcon: readText(o, "bigIcon"),
    });
  }
}
