/*
 * Checks the colours and medal that a rank is given, one table row per case, on both sides of the
 * border between ranks 3 and 4.
 */
import { describe, expect, it } from "vitest";
import { rankMarks } from "./rank_marks.ts";

describe("rankMarks", () => {
  // Ranks 0 and null must give the same marks; 120 covers a rank far down the board.
  it.each([
    [1, ["#FC778C", "#ED3748"], "assets/images/ranking_gold.png", "#FFFFFF"],
    [2, ["#C000DF", "#8C00BC"], "assets/images/ranking_silver.png", "#FFFFFF"],
    [3, ["#C6EBFE", "#4EB0F6"], "assets/images/ranking_bronze.png", "#FFFFFF"],
    [0, ["#ffffff", "#eeeeee"], "assets/images/ranking_bronze.png", "#FFFFFF"],
    [null, ["#ffffff", "#eeeeee"], "assets/images/ranking_bronze.png", "#FFFFFF"],
    [4, ["#ffffff", "#eeeeee"], null, "#000000"],
    [5, ["#ffffff", "#eeeeee"], null, "#000000"],
    [120, ["#ffffff", "#eeeeee"], null, "#000000"],
  ])("rank %j: gradient %j, medal %j, text %s", (rank, gradient, medal, textColor) => {
    expect(rankMarks(rank)).toEqual({ gradient, medal, textColor });
  });
});
