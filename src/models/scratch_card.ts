/*
 * Carries a card between JSON and typed fields in both directions. Every field may be null, so an
 * empty object still decodes, and users of a card must handle the nulls.
 */
import type { CardType } from "./codes.ts";
import { type Fields, readInt, readObject, readText } from "./json/index.ts";

// One card of the home list; also the "scratchCard" route parameter.
export class ScratchCard {
  declare picturePath: string | null;
  declare userPictureId: number | null;
  declare integralValue: number | null;
  /**
   * Read as an integer: 2.0 passes, 2.5 throws a DecodeError.
   */
  declare redPacketValue: number | null;
  declare type: CardType | null;
  declare state: number | null;

  constructor(fields: Fields<ScratchCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScratchCard {
    const o = readObject(json, "ScratchCard");
    return new ScratchCard({
      picturePath: readText(o, "picture_path"),
      userPictureId: readInt(o, "userPictureId"),
      integralValue: readInt(o, "integralValue"),
      redPacketValue: readInt(o, "redPacketValue"),
      type: readInt(o, "type"),
      state: readInt(o, "state"),
    });
  }

  /**
   * The picture_path key must match fromJson's, or a card restored from this output would lose its
   * picturePath.
   */
  toJson(): Record<string, unknown> {
    return {
      picture_path: this.picturePath,
      userPictureId: this.userPictureId,
      integralValue: this.integralValue,
      redPacketValue: this.redPacketValue,
      type: this.type,
      state: this.state,
    };
  }
}
