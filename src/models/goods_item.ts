/*
 * Converts a good from JSON and back, using the same five keys both ways, so toJson output can be
 * read again by fromJson.
 */
import { type Fields, readInt, readNum, readObject, readText, required } from "./json/index.ts";

// One good of the exchange shop; also the "goods" route parameter.
export class GoodsItem {
  declare consumeIntegralNumber: number;
  declare content: string | null;
  declare icon: string | null;
  declare id: number | null;
  declare title: string | null;

  constructor(fields: Fields<GoodsItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GoodsItem {
    const o = readObject(json, "GoodsItem");
    // The price goes through required and so has no null in its type; the other four fields may be
    // null.
    return new GoodsItem({
      consumeIntegralNumber: required(o, "consumeIntegralNumber", readNum),
      content: readText(o, "content"),
      icon: readText(o, "icon"),
      id: readInt(o, "id"),
      title: readText(o, "title"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      consumeIntegralNumber: this.consumeIntegralNumber,
      content: this.content,
      icon: this.icon,
      id: this.id,
      title: this.title,
    };
  }
}
