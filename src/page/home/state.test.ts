/*
 * Checks how the home state hands out its tiles: keys stay distinct when a card repeats, and a
 * tile's state follows the card object, not the index or the clone.
 */
import { describe, expect, it } from "vitest";
import { ScratchCard } from "../../models/scratch_card.ts";
import type { ScratchCardState } from "./components/scratch_card/state.ts";
import { HomePageState } from "./state.ts";

const card = (userPictureId: number | null) =>
  ScratchCard.fromJson({ picture_path: "/p.svg", userPictureId, integralValue: 10, type: 1, state: 0 });

describe("HomePageState tiles", () => {
  it("keys each tile by its card, and a card that came twice by its copy", () => {
    const state = new HomePageState();
    // The null id falls back to its index, 2. The cards at indexes 3 and 4 have one and two
    // earlier cards with id 2, hence #1 and #2.
    state.scratchCards = [card(2), card(5), card(null), card(2), card(2)];
    const keys = state.scratchCards.map((_, i) => state.itemAt(i).key);
    expect(keys).toEqual([2, 5, "index-2", "2#1", "2#2"]);
  });

  it("hands a tile the state it had in a clone for another field, and a new state for another card", () => {
    const state = new HomePageState();
    state.scratchCards = [card(2), card(5)];
    const first = state.itemAt(0).state;
    const ticked = state.clone();
    ticked.seconds -= 1;
    expect(ticked.itemAt(0).state).toBe(first);
    // It has the same id as the card it replaces but is another object, and tile states are looked
    // up by object.
    const replaced = card(2);
    ticked.scratchCards[0] = replaced;
    const next = ticked.itemAt(0).state as ScratchCardState;
    expect(next).not.toBe(first);
    expect(next.card).toBe(replaced);
  });
});
