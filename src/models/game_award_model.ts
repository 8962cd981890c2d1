/*
 * Decodes one JSON object field by field; fromJson gathers the values and the constructor copies
 * them onto the instance.
 */
import { type Fields, readInt, readObject, readText } from "./json/index.ts";

// One award level of a host game; carried, not shown.
export class GameAwardModel {
  /**
   * declare gives types without creating properties, so the fields exist once Object.assign has
   * run.
   */
  declare dlevel: number | null;
  declare needscore: number | null;
  declare userstatus: number | null;
  declare rwmoney: string | null;
  declare unit: string | null;

  constructor(fields: Fields<GameAwardModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GameAwardModel {
    const o = readObject(json, "GameAwardModel");
    return new GameAwardModel({
      dlevel: readInt(o, "dlevel"),
      needscore: readInt(o, "needscore"),
      userstatus: readInt(o, "userstatus"),
      rwmoney: readText(o, "rwmoney"),
      unit: readText(o, "unit"),
    });
  }
}
