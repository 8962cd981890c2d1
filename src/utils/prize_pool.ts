import type { AssetPath } from "./asset_url.ts";

// The prize symbols laid out under a scratch card. The symbols carry no value:
// what a card pays comes from the server's result alone.

const SYMBOL_COUNT = 40;
const TARGET_COUNT = 3;
const CELL_COUNT = 9;

// One prize symbol, by the asset path of its picture.
export class Prize {
  constructor(readonly assetPath: AssetPath) {}
}

export type Random = () => number;

// Fisher–Yates: every order equally likely.
export function shuffle<T>(items: T[], random: Random = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

// All 40 symbols, each once, in random order.
export function generatePrizePool(random: Random = Math.random): Prize[] {
  const pool = Array.from({ length: SYMBOL_COUNT }, (_, i) => new Prize(`assets/scratch/icon_${i + 1}.png`));
  return shuffle(pool, random);
}

export interface PrizeLayout {
  awardPrizes: Prize[];
  scratchPrizes: Prize[];
}

// The three targets are the pool's first entries; the nine cells start at
// 4 − gear, so exactly gear − 1 targets lie among them, at random places.
// Only gears 1 to 4 have a layout.
export function layoutPrizes(
  pool: Prize[],
  gear: number | null,
  random: Random = Math.random,
): PrizeLayout | null {
  if (gear === null || !Number.isInteger(gear) || gear < 1 || gear > 4) return null;
  const offset = 4 - gear;
  return {
    awardPrizes: pool.slice(0, TARGET_COUNT),
    scratchPrizes: shuffle(pool.slice(offset, offset + CELL_COUNT), random),
  };
}
