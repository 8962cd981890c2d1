/*
 * Exercises the prize layout by calling the reducer directly, without mounting the screen.
 * `laidOut` builds a fresh state and sends it the action that the init effect would dispatch; the
 * tests then compare prizes by their asset paths.
 */
import { describe, expect, it, vi } from "vitest";
import { ScratchPageAction, ScratchPageActionCreator } from "./action.ts";
import { reducer } from "./reducer.ts";
import { initState, type ScratchPageState } from "./state.ts";

const card = {
  picture_path: "/pictures/card_1.svg",
  userPictureId: 11,
  integralValue: 800,
  redPacketValue: 5,
  type: 2,
  state: 0,
};
const reward = (gear: number | null) => ({
  isFrontAdv: 0,
  doubleValue: 600,
  type: 2,
  value: 300,
  redValue: null,
  gear,
});

function prizeGenerate(
  state: ScratchPageState,
  action: ReturnType<typeof ScratchPageActionCreator.prizeGenerateAction>,
): ScratchPageState {
  const reduce = reducer[ScratchPageAction.prizeGenerate];
  // Entries of a reducer table may be undefined to the type checker, so a missing one fails here
  // with a clear message.
  if (!reduce) throw new Error("the screen has no reducer for prizeGenerate");
  return reduce(state, action);
}

function laidOut(gear: number | null): ScratchPageState {
  const state = initState({ scratchCard: card, reward: reward(gear) });
  return prizeGenerate(state, ScratchPageActionCreator.prizeGenerateAction(gear));
}

const paths = (prizes: { assetPath: string }[]) => prizes.map((p) => p.assetPath);

describe("ScratchPage prize layout", () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
  ])("gear %i puts %i of the three targets among nine different cells", (gear, targets) => {
    // Gear 4 logs its targets, which would otherwise print once per round.
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The layout differs from one run to the next, so a single round could satisfy the counts by
    // luck.
    for (let round = 0; round < 50; round++) {
      const state = laidOut(gear);
      const awards = new Set(paths(state.awardPrizes));
      const cells = paths(state.scratchPrizes);
      expect(awards.size).toBe(3);
      expect(new Set(cells).size).toBe(9);
      // For gear 3, two of the nine cells must show a symbol from the target row and the other
      // seven must not.
      expect(cells.filter((cell) => awards.has(cell))).toHaveLength(targets);
    }
  });

  it("prints the targets of gear 4", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const state = laidOut(4);
    expect(log).toHaveBeenCalledWith(paths(state.awardPrizes));
  });

  it.each([[0], [5], [null]])("leaves the card and the target row empty for gear %s", (gear) => {
    const before = initState({ scratchCard: card, reward: reward(gear) });
    const after = prizeGenerate(before, ScratchPageActionCreator.prizeGenerateAction(gear));
    // An unknown gear still yields a new state object, just with both prize lists left empty.
    expect(after).not.toBe(before);
    expect(after.scratchPrizes).toEqual([]);
    expect(after.awardPrizes).toEqual([]);
  });

  it("lays out two openings of the same gear independently", () => {
    const first = laidOut(3);
    const second = laidOut(3);
    // Compares twelve paths in order, three targets and nine cells, so a different choice or a
    // different order is enough.
    expect(paths(second.awardPrizes).concat(paths(second.scratchPrizes))).not.toEqual(
      paths(first.awardPrizes).concat(paths(first.scratchPrizes)),
    );
  });
});
