import { seededRandom } from "../../dev/server/seeded_random.ts";

// The scripted scratch: strokes of a wandering finger over the card, made
// from a fixed seed so every run and every surface gets the same moves.
export type Move = { type: "down" | "move" | "up"; x: number; y: number };

export const CARD = { width: 335, height: 405 };

export function scratchScript(strokes = 30, movesPerStroke = 100, step = 3, seed = 7): Move[] {
  const next = seededRandom(seed);
  const moves: Move[] = [];
  for (let s = 0; s < strokes; s++) {
    let x = 20 + next() * (CARD.width - 40);
    let y = 20 + next() * (CARD.height - 40);
    let heading = next() * 2 * Math.PI;
    moves.push({ type: "down", x: Math.round(x * 4) / 4, y: Math.round(y * 4) / 4 });
    for (let m = 0; m < movesPerStroke; m++) {
      heading += (next() - 0.5) * 0.5;
      x += Math.cos(heading) * step;
      y += Math.sin(heading) * step;
      // Turn back at the card's edges, as a finger does.
      if (x < 5 || x > CARD.width - 5) heading = Math.PI - heading;
      if (y < 5 || y > CARD.height - 5) heading = -heading;
      x = Math.min(Math.max(x, 5), CARD.width - 5);
      y = Math.min(Math.max(y, 5), CARD.height - 5);
      moves.push({ type: "move", x: Math.round(x * 4) / 4, y: Math.round(y * 4) / 4 });
    }
    moves.push({ type: "up", x, y });
  }
  return moves;
}
