// Small line icons: the login field icons and the settings rows (on white).
import { type Ctx, circle, fill, type Painter, palette, roundRect, stroke } from "./kit.ts";

function eye(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.08, cy);
  // A quadratic curve gets only halfway to its control point, so each lid peaks a quarter of the
  // height from the middle: for h = 20 the control is at y = 0 and the lid at y = 5.
  ctx.quadraticCurveTo(w / 2, cy - h * 0.5, w * 0.92, cy);
  ctx.quadraticCurveTo(w / 2, cy + h * 0.5, w * 0.08, cy);
  ctx.closePath();
  stroke(ctx, palette.grey, w * 0.08);
}

export const loginIconDisplay: Painter = (ctx, w, h) => {
  eye(ctx, w, h);
  circle(ctx, w / 2, h / 2, w * 0.14);
  fill(ctx, palette.grey);
};

export const loginIconHide: Painter = (ctx, w, h) => {
  eye(ctx, w, h);
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.85);
  ctx.lineTo(w * 0.82, h * 0.15);
  stroke(ctx, palette.grey, w * 0.08);
};

export const loginIconDelete: Painter = (ctx, w, h) => {
  // The disc touches the left and right edges and takes its radius from the width alone, so this
  // icon expects a square canvas.
  circle(ctx, w / 2, h / 2, w / 2);
  fill(ctx, "#C8C8C8");
  ctx.beginPath();
  ctx.moveTo(w * 0.32, h * 0.32);
  ctx.lineTo(w * 0.68, h * 0.68);
  ctx.moveTo(w * 0.68, h * 0.32);
  ctx.lineTo(w * 0.32, h * 0.68);
  stroke(ctx, palette.white, w * 0.1);
};

const INK = palette.violet;
const LINE = 1.8;

export const cache: Painter = (ctx, w) => {
  // a bin: lid, handle, body with two ribs
  const s = w / 22;
  ctx.beginPath();
  ctx.moveTo(3 * s, 5.5 * s);
  ctx.lineTo(19 * s, 5.5 * s);
  // The moveTo lifts the pen, so handle and lid stay separate lines yet share one stroke call.
  ctx.moveTo(8.5 * s, 5.5 * s);
  ctx.lineTo(9 * s, 2.5 * s);
  ctx.lineTo(13 * s, 2.5 * s);
  ctx.lineTo(13.5 * s, 5.5 * s);
  stroke(ctx, INK, LINE * s);
  ctx.beginPath();
  ctx.moveTo(5 * s, 6 * s);
  ctx.lineTo(6 * s, 19.5 * s);
  ctx.lineTo(16 * s, 19.5 * s);
  ctx.lineTo(17 * s, 6 * s);
  stroke(ctx, INK, LINE * s);
  ctx.beginPath();
  ctx.moveTo(9 * s, 9 * s);
  ctx.lineTo(9 * s, 16 * s);
  ctx.moveTo(13 * s, 9 * s);
  ctx.lineTo(13 * s, 16 * s);
  stroke(ctx, INK, LINE * s);
};

export const version: Painter = (ctx, w) => {
  // a tag with a "V"
  const s = w / 22;
  ctx.beginPath();
  ctx.moveTo(2.5 * s, 5 * s);
  ctx.lineTo(14 * s, 5 * s);
  ctx.lineTo(20 * s, 11 * s);
  ctx.lineTo(14 * s, 17 * s);
  ctx.lineTo(2.5 * s, 17 * s);
  ctx.closePath();
  stroke(ctx, INK, LINE * s);
  ctx.beginPath();
  ctx.moveTo(5.5 * s, 8.5 * s);
  ctx.lineTo(8 * s, 13.5 * s);
  ctx.lineTo(10.5 * s, 8.5 * s);
  stroke(ctx, INK, LINE * s);
  // circle starts a new path, so the "V" has to be stroked before this line or it would be lost.
  circle(ctx, 14.5 * s, 11 * s, 1.3 * s);
  fill(ctx, INK);
};

export const privacy: Painter = (ctx, w) => {
  // a shield with a keyhole
  const s = w / 22;
  ctx.beginPath();
  ctx.moveTo(11 * s, 2 * s);
  ctx.lineTo(18.5 * s, 4.8 * s);
  ctx.quadraticCurveTo(18.5 * s, 15.5 * s, 11 * s, 20 * s);
  ctx.quadraticCurveTo(3.5 * s, 15.5 * s, 3.5 * s, 4.8 * s);
  ctx.closePath();
  stroke(ctx, INK, LINE * s);
  circle(ctx, 11 * s, 9.5 * s, 2 * s);
  fill(ctx, INK);
  // The slot starts at y = 10, inside the disc that reaches down to 11.5, so the two fills merge
  // into one keyhole.
  roundRect(ctx, 10.2 * s, 10 * s, 1.6 * s, 5 * s, 0.8 * s);
  fill(ctx, INK);
};

export const agreement: Painter = (ctx, w) => {
  // a page with a folded corner and text lines
  const s = w / 22;
  ctx.beginPath();
  ctx.moveTo(4 * s, 2.5 * s);
  ctx.lineTo(13.5 * s, 2.5 * s);
  ctx.lineTo(18 * s, 7 * s);
  ctx.lineTo(18 * s, 19.5 * s);
  ctx.lineTo(4 * s, 19.5 * s);
  ctx.closePath();
  // closePath has finished the page outline; this starts the fold as an open line, painted by the
  // same stroke.
  ctx.moveTo(13.5 * s, 2.5 * s);
  ctx.lineTo(13.5 * s, 7 * s);
  ctx.lineTo(18 * s, 7 * s);
  stroke(ctx, INK, LINE * s);
  ctx.beginPath();
  for (const y of [10, 13, 16]) {
    ctx.moveTo(7 * s, y * s);
    // The last line of text ends at 11 instead of 15, like the end of a paragraph.
    ctx.lineTo((y === 16 ? 11 : 15) * s, y * s);
  }
  stroke(ctx, INK, LINE * s);
};

export const realnameAuth: Painter = (ctx, w) => {
  // an identity card: portrait at the left, lines at the right
  const s = w / 22;
  roundRect(ctx, 2 * s, 4.5 * s, 18 * s, 13 * s, 2.5 * s);
  stroke(ctx, INK, LINE * s);
  circle(ctx, 7.5 * s, 9.5 * s, 2 * s);
  fill(ctx, INK);
  ctx.beginPath();
  // From π to 0 the arc runs clockwise over the top. Filling closes it with a straight line, which
  // makes shoulders with a flat base at y = 15.5. Their top is at 12.3, leaving 0.8 of a unit
  // below the head.
  ctx.arc(7.5 * s, 15.5 * s, 3.2 * s, Math.PI, 0);
  fill(ctx, INK);
  ctx.beginPath();
  ctx.moveTo(12.5 * s, 9 * s);
  ctx.lineTo(17 * s, 9 * s);
  ctx.moveTo(12.5 * s, 13 * s);
  ctx.lineTo(15.5 * s, 13 * s);
  stroke(ctx, INK, LINE * s);
};

export const settingExit: Painter = (ctx, w) => {
  // a power sign
  const s = w / 22;
  ctx.beginPath();
  // Angles start at the right, so -π/2 is the top. Leaving out 0.75 radians on each side opens a
  // gap of 1.5 radians, about 86 degrees, for the upright bar. The added full turn puts the end
  // after the start, so the long way round is drawn.
  ctx.arc(11 * s, 12 * s, 7.5 * s, -Math.PI / 2 + 0.75, -Math.PI / 2 - 0.75 + Math.PI * 2);
  stroke(ctx, palette.redBottom, LINE * s);
  ctx.beginPath();
  ctx.moveTo(11 * s, 2.5 * s);
  ctx.lineTo(11 * s, 11 * s);
  stroke(ctx, palette.redBottom, LINE * s);
};
