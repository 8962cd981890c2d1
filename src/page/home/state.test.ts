/*
 * Checks the keys the home state gives its tiles, which must differ within one list even when
 * cards repeat.
 */
import { describe, expect, it } from "vitest";
import { ScratchCard } from "../../models/scratch_card.ts";
import { HomePageState } from "./state.ts";

const card = (userPictureId: number | null) =>
  ScratchCard.fromJson({ picture_path: "/p.svg", userPictureId, integralValue: 10, type: 1, state: 0 });

describe("HomePageState tiles", () => {
  it("keys each tile by its card, and a card that came twice by its copy", () => {
    const state = new HomePageState();
    state.scratchCards = [card(2), card(5), card(null), card(2), card(2)];
    const keys = state.scratchCards.map((_, i) => state.itemAt(i).key);
    // Later copies of card 2 count the copies before them, hence #1 and #2.
    expect(keys).toEqual([2, 5, "index-2", "2#1", "2#2"]);
  });
});
