// Coloured icons: the personal centre rows, the game section titles, the
// withdrawal headings, the sign-in shortcut and the dialog close button.
import {
  type Ctx,
  circle,
  fill,
  linear,
  type Painter,
  palette,
  polygon,
  roundRect,
  type Stops,
  star,
  stroke,
  text,
} from "./kit.ts";

/**
 * The width serves as the height as well, so the tile is square and its corners scale with it.
 */
function tile(ctx: Ctx, w: number, stops: Stops): void {
  roundRect(ctx, 0, 0, w, w, w * 0.28);
  fill(ctx, linear(ctx, 0, 0, 0, w, stops));
}

export const mineIconShop: Painter = (ctx, w) => {
  // Coordinates are written on a 24-unit grid and scaled by s. At w = 48, s is 2 and the bag's
  // body starts at (12, 18) and measures 24 by 20.
  const s = w / 24;
  tile(ctx, w, [
    [0, "#FFB36B"],
    [1, "#FF7A2F"],
  ]);
  // a shopping bag
  roundRect(ctx, 6 * s, 9 * s, 12 * s, 10 * s, 2 * s);
  fill(ctx, palette.white);
  ctx.beginPath();
  // Running from π to 0 clockwise traces the upper half of the circle, so the handle stands above
  // the bag's top edge at 9.
  ctx.arc(12 * s, 9 * s, 3.2 * s, Math.PI, 0);
  stroke(ctx, palette.white, 1.8 * s);
  circle(ctx, 9.5 * s, 12 * s, 1 * s);
  fill(ctx, "#FF7A2F");
  circle(ctx, 14.5 * s, 12 * s, 1 * s);
  fill(ctx, "#FF7A2F");
};

export const mineIconRanking: Painter = (ctx, w) => {
  const s = w / 24;
  tile(ctx, w, [
    [0, "#FFE066"],
    [1, "#FFB000"],
  ]);
  // three podium bars and a star over the tallest
  ctx.beginPath();
  // Calling the context's own roundRect adds each bar to the path already begun, so one fill
  // paints all three. Their tops differ but each ends at 19: 13 + 6, 10 + 9 and 15 + 4.
  ctx.roundRect(5 * s, 13 * s, 4 * s, 6 * s, 1 * s);
  ctx.roundRect(10 * s, 10 * s, 4 * s, 9 * s, 1 * s);
  ctx.roundRect(15 * s, 15 * s, 4 * s, 4 * s, 1 * s);
  fill(ctx, palette.white);
  star(ctx, 12 * s, 6.5 * s, 2.8 * s, 1.2 * s);
  fill(ctx, palette.white);
};

export const mineIconSetting: Painter = (ctx, w) => {
  const s = w / 24;
  tile(ctx, w, [
    [0, "#A385FF"],
    [1, palette.bar],
  ]);
  // a gear: eight teeth round a ring
  ctx.save();
  ctx.translate(12 * s, 12 * s);
  for (let i = 0; i < 8; i++) {
    // Eight accumulated turns of π/4 make a full circle. Each tooth spans 3.5 to 7.5 units from
    // the centre, so its inner end disappears under the disc of radius 5 drawn next.
    ctx.rotate(Math.PI / 4);
    roundRect(ctx, -1.4 * s, -7.5 * s, 2.8 * s, 4 * s, 0.8 * s);
    fill(ctx, palette.white);
  }
  ctx.restore();
  circle(ctx, 12 * s, 12 * s, 5 * s);
  fill(ctx, palette.white);
  circle(ctx, 12 * s, 12 * s, 2.2 * s);
  // The hole is painted in a violet close to the tile, not cut out, so it has to be adjusted if
  // the tile's gradient changes.
  fill(ctx, "#7A55F0");
};

export const homeIconQuestion: Painter = (ctx, w) => {
  const s = w / 24;
  tile(ctx, w, [
    [0, "#7DD0FF"],
    [1, "#3D9BF0"],
  ]);
  // a speech bubble with a question mark
  ctx.beginPath();
  ctx.ellipse(12 * s, 11 * s, 7.5 * s, 6.5 * s, 0, 0, Math.PI * 2);
  ctx.moveTo(7 * s, 15 * s);
  ctx.lineTo(6 * s, 19.5 * s);
  ctx.lineTo(10.5 * s, 17 * s);
  fill(ctx, palette.white);
  // Uses the tile's lower gradient colour, so the mark looks cut through the bubble.
  text(ctx, "?", 12 * s, 11.2 * s, 10 * s, "#3D9BF0", { weight: "900" });
};

export const gameHot: Painter = (ctx, w) => {
  const s = w / 20;
  // The outline uses a 20-unit grid and returns to its starting tip at (10, 1). The two quadratic
  // curves on the left form the notch beside the tip.
  ctx.beginPath();
  ctx.moveTo(10 * s, 1 * s);
  ctx.bezierCurveTo(17 * s, 7 * s, 18 * s, 12 * s, 16 * s, 15.5 * s);
  ctx.bezierCurveTo(14 * s, 19.5 * s, 6 * s, 19.5 * s, 4 * s, 15.5 * s);
  ctx.bezierCurveTo(2 * s, 12 * s, 4 * s, 8 * s, 6.5 * s, 6 * s);
  ctx.quadraticCurveTo(7 * s, 9 * s, 8.5 * s, 10 * s);
  ctx.quadraticCurveTo(8 * s, 5 * s, 10 * s, 1 * s);
  ctx.closePath();
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 20 * s, [
      [0, "#FFB23F"],
      [1, palette.redBottom],
    ]),
  );
  // Begins a fresh path for the inner flame; otherwise the gold fill would cover the outer flame
  // too.
  ctx.beginPath();
  ctx.moveTo(10 * s, 9 * s);
  ctx.bezierCurveTo(14 * s, 12 * s, 14 * s, 17.5 * s, 10 * s, 17.5 * s);
  ctx.bezierCurveTo(6 * s, 17.5 * s, 6.5 * s, 13 * s, 10 * s, 9 * s);
  fill(ctx, palette.gold);
};

export const gameStar: Painter = (ctx, w) => {
  const s = w / 20;
  star(ctx, 10 * s, 10.8 * s, 9.5 * s, 4.2 * s);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 20 * s, [
      [0, "#FFF08A"],
      [1, palette.amber],
    ]),
  );
  // The outline is stroked after the fill, so the inner half of its width is not painted over.
  star(ctx, 10 * s, 10.8 * s, 9.5 * s, 4.2 * s);
  stroke(ctx, "#E08A00", 1 * s);
};

export const gameNew: Painter = (ctx, w) => {
  const s = w / 20;
  // A radius of 9.5 around the centre of the 20-unit grid leaves half a unit free on each side.
  polygon(ctx, 10 * s, 10 * s, 9.5 * s, 12);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 20 * s, [
      [0, "#7CF2A8"],
      [1, "#16A34A"],
    ]),
  );
  text(ctx, "NEW", 10 * s, 10.4 * s, 6.2 * s, palette.white, { weight: "900" });
};

export const edit: Painter = (ctx, w) => {
  // a yellow pencil over a base line, for the dark header of the personal centre
  const s = w / 18;
  ctx.save();
  ctx.translate(9 * s, 8 * s);
  // The pencil is drawn upright around the origin and turned 45° clockwise, which carries its tip
  // from (0, 7) to about (4, 13) on the 18-unit grid, just above the base line at 15.5.
  ctx.rotate(Math.PI / 4);
  roundRect(ctx, -2 * s, -7.5 * s, 4 * s, 11 * s, 1 * s);
  fill(ctx, palette.gold);
  ctx.beginPath();
  ctx.moveTo(-2 * s, 3.5 * s);
  ctx.lineTo(2 * s, 3.5 * s);
  ctx.lineTo(0, 7 * s);
  ctx.closePath();
  fill(ctx, "#FFE9A8");
  // Painted over the top 2.5 units of the body with the same width and corner radius, so the
  // coloured end follows the pencil's outline.
  roundRect(ctx, -2 * s, -7.5 * s, 4 * s, 2.5 * s, 1 * s);
  fill(ctx, palette.redTop);
  ctx.restore();
  roundRect(ctx, 2 * s, 15.5 * s, 14 * s, 1.6 * s, 0.8 * s);
  fill(ctx, palette.white);
};

export const iconWdLabel: Painter = (ctx, w) => {
  // a wallet
  const s = w / 16;
  roundRect(ctx, 1.5 * s, 3.5 * s, 13 * s, 10 * s, 2 * s);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, 16 * s, [
      [0, palette.lilac],
      [1, palette.bar],
    ]),
  );
  // The clasp ends at 15 while the wallet ends at 14.5, so it sticks out by half a unit.
  roundRect(ctx, 9 * s, 6.8 * s, 6 * s, 3.6 * s, 1.4 * s);
  fill(ctx, palette.yellow);
  circle(ctx, 11 * s, 8.6 * s, 0.9 * s);
  fill(ctx, palette.bar);
};

/**
 * Draws a large bubble at the upper left and a smaller one at the lower right, with s as the
 * length of one unit. The smaller one must come second because it overlaps the first.
 */
function bubbles(ctx: Ctx, cx: number, cy: number, s: number, ink: string, eyes: string): void {
  ctx.beginPath();
  ctx.ellipse(cx - 2.2 * s, cy - 1.5 * s, 5.2 * s, 4.4 * s, 0, 0, Math.PI * 2);
  ctx.moveTo(cx - 5.5 * s, cy + 1.5 * s);
  ctx.lineTo(cx - 6.3 * s, cy + 4 * s);
  ctx.lineTo(cx - 3.5 * s, cy + 2.5 * s);
  fill(ctx, ink);
  circle(ctx, cx - 4 * s, cy - 2.2 * s, 0.75 * s);
  fill(ctx, eyes);
  circle(ctx, cx - 0.5 * s, cy - 2.2 * s, 0.75 * s);
  fill(ctx, eyes);
  ctx.beginPath();
  ctx.ellipse(cx + 3 * s, cy + 2.4 * s, 4.3 * s, 3.6 * s, 0, 0, Math.PI * 2);
  ctx.moveTo(cx + 5.5 * s, cy + 5 * s);
  ctx.lineTo(cx + 6.3 * s, cy + 6.8 * s);
  ctx.lineTo(cx + 3.8 * s, cy + 5.8 * s);
  fill(ctx, ink);
  ctx.lineWidth = 0.7 * s;
  ctx.strokeStyle = eyes;
  ctx.beginPath();
  // Both bubbles share the ink colour, so this outline in the eye colour is what separates them
  // where they overlap.
  ctx.ellipse(cx + 3 * s, cy + 2.4 * s, 4.3 * s, 3.6 * s, 0, 0, Math.PI * 2);
  ctx.stroke();
  circle(ctx, cx + 1.6 * s, cy + 1.8 * s, 0.6 * s);
  fill(ctx, eyes);
  circle(ctx, cx + 4.4 * s, cy + 1.8 * s, 0.6 * s);
  fill(ctx, eyes);
}

export function chatBubbles(ctx: Ctx, cx: number, cy: number, size: number, ink: string, eyes: string): void {
  // The pair spans roughly 15 units across, so dividing by 16 fits it within size. The login
  // button's 26 gives units of 1.625.
  bubbles(ctx, cx, cy, size / 16, ink, eyes);
}

export const iconWechat: Painter = (ctx, w) => {
  circle(ctx, w / 2, w / 2, w / 2);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, w, [
      [0, "#4CD26B"],
      [1, palette.wechat],
    ]),
  );
  // The drawing reaches 5.9 units above its centre but 6.8 below it; lifting it by 3% of the width
  // balances it in the disc.
  chatBubbles(ctx, w / 2, w / 2 - w * 0.03, w * 0.92, palette.white, palette.wechat);
};

export const alertClose: Painter = (ctx, w) => {
  circle(ctx, w / 2, w / 2, w / 2 - 1.5);
  stroke(ctx, palette.white, 2);
  ctx.beginPath();
  ctx.moveTo(w * 0.35, w * 0.35);
  ctx.lineTo(w * 0.65, w * 0.65);
  // Moving without drawing starts the second diagonal in the same path, so one stroke paints the
  // whole cross.
  ctx.moveTo(w * 0.65, w * 0.35);
  ctx.lineTo(w * 0.35, w * 0.65);
  stroke(ctx, palette.white, 2);
};
