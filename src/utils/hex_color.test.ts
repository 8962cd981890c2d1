/*
 * Checks how colour texts become a 32-bit number and a CSS text, and which texts throw.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "./hex_color.ts";

describe("HexColor", () => {
  // "#FFF" is not widened to six digits: it is read as 0x00000fff, so its alpha is 0. Nine digits
  // keep their last eight, which drops the leading 1 of 1FF592FDB.
  it.each([
    ["#592FDB", 0xff592fdb, "#592fdbff"],
    ["#ffffff", 0xffffffff, "#ffffffff"],
    ["ffffff", 0xffffffff, "#ffffffff"],
    ["#80000000", 0x80000000, "#00000080"],
    ["#FFF", 0x00000fff, "#000fff00"],
    ["##12#3456", 0xff123456, "#123456ff"],
    ["#1FF592FDB", 0xff592fdb, "#592fdbff"],
  ])("%s gives %d", (text, value, css) => {
    const color = new HexColor(text);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  it("splits the value into alpha, red, green and blue", () => {
    const color = new HexColor("#80592FDB");
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x59, 0x2f, 0xdb]);
  });

  // The empty text fails because the digit pattern needs at least one character.
  it.each(["", "#", "#GG0000", "#12 345"])("rejects %j", (text) => {
    expect(() => new HexColor(text)).toThrow(/not a colour/);
  });
});
