// Reward pictures: coins, red packets, the balloon, the dialog ribbon, the
// ranking trophy and medals.
import {
  type Ctx,
  circle,
  coin,
  fill,
  linear,
  type Painter,
  palette,
  redEnvelope,
  roundRect,
  type Stops,
  star,
  stroke,
  text,
  withShadow,
} from "./kit.ts";

export const goldCoin: Painter = (ctx, w, h) => {
  // Half a logical pixel stays free at the edge, so the rim's smoothing is not cut off: a 40 by 40
  // canvas gives a radius of 19.5.
  coin(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 0.5);
};

export const coinStack: Painter = (ctx, w, h) => {
  const r = w * 0.3;
  // Offsets are fractions of the canvas size. At 100 by 100 the lower coins sit at (33, 70) and
  // (67, 70) with radius 30, and the third, at (50, 36), is painted last so that it overlaps both.
  for (const [dx, dy] of [
    [-0.17, 0.2],
    [0.17, 0.2],
  ]) {
    coin(ctx, w / 2 + dx * w, h / 2 + dy * h, r);
  }
  coin(ctx, w / 2, h * 0.36, r);
};

export const envelope: Painter = (ctx, w, h) => {
  // The width follows the shorter side while the height follows h alone, so the packet's
  // proportions depend on the shape of the canvas.
  const ew = Math.min(w, h) * 0.78;
  redEnvelope(ctx, (w - ew) / 2, h * 0.04, ew, h * 0.92);
};

export const bigEnvelope: Painter = (ctx, w, h) => {
  // The 0 only satisfies the Painter type, as envelope takes no variant.
  withShadow(ctx, "rgba(0,0,0,0.25)", 2, 1, () => envelope(ctx, w, h, 0));
};

export const bigCoin: Painter = (ctx, w, h) => {
  // The 2 pixels taken off the radius leave room for the shadow: 40 by 40 gives a radius of 18.
  withShadow(ctx, "rgba(0,0,0,0.25)", 2, 1, () => coin(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2));
};

export const taskBalloon: Painter = (ctx, w, h) => {
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.72);
  ctx.bezierCurveTo(cx - w * 0.2, h * 0.82, cx + w * 0.2, h * 0.88, cx - w * 0.05, h);
  stroke(ctx, "#FFE3A0", w * 0.06);
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.36, w * 0.42, h * 0.34, 0, 0, Math.PI * 2);
  fill(
    ctx,
    linear(ctx, 0, 0, 0, h * 0.7, [
      [0, "#FF9AA8"],
      [1, palette.redBottom],
    ]),
  );
  ctx.beginPath();
  // The knot's tip at 0.69 h lies just inside the balloon, whose bottom is at 0.7 h, and its base
  // at 0.76 h hides the start of the string at 0.72 h. That is why the string is drawn first.
  ctx.moveTo(cx, h * 0.69);
  ctx.lineTo(cx - w * 0.1, h * 0.76);
  ctx.lineTo(cx + w * 0.1, h * 0.76);
  fill(ctx, palette.redBottom);
  ctx.beginPath();
  ctx.ellipse(cx - w * 0.17, h * 0.24, w * 0.09, h * 0.06, -0.6, 0, Math.PI * 2);
  fill(ctx, "rgba(255,255,255,0.75)");
};

// A party popper with a burst of confetti, beside the dialog headings.
export const alertRibbon: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.94);
  ctx.lineTo(w * 0.3, h * 0.36);
  ctx.lineTo(w * 0.66, h * 0.72);
  ctx.closePath();
  fill(
    ctx,
    linear(ctx, 0, h * 0.4, w * 0.6, h, [
      [0, palette.gold],
      [1, palette.amber],
    ]),
  );
  ctx.save();
  // The cone is still the current path after the fill, so it becomes the clip directly. A
  // beginPath before this line would lose it, and the stripes run past the cone on purpose of
  // being cut here.
  ctx.clip();
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(w * (0.05 + i * 0.14), h);
    ctx.lineTo(w * (0.3 + i * 0.14), h * 0.4);
    stroke(ctx, palette.redBottom, w * 0.045);
  }
  ctx.restore();
  const bits: readonly (readonly [number, number, string])[] = [
    [0.5, 0.12, palette.redTop],
    [0.72, 0.22, palette.yellow],
    [0.9, 0.42, "#4EB0F6"],
    [0.62, 0.42, "#7CF2A8"],
    [0.86, 0.66, palette.redTop],
    [0.38, 0.1, "#4EB0F6"],
  ];
  for (const [x, y, colour] of bits) {
    ctx.save();
    ctx.translate(w * x, h * y);
    // The tilt comes from the horizontal position, in radians, so the pieces look scattered yet
    // the picture is the same on every run: x = 0.5 turns by 2.5. The save and restore around each
    // piece keep moves and turns from adding up.
    ctx.rotate(x * 5);
    roundRect(ctx, -w * 0.05, -h * 0.02, w * 0.1, h * 0.045, 1);
    fill(ctx, colour);
    ctx.restore();
  }
  star(ctx, w * 0.88, h * 0.12, w * 0.08, w * 0.035, 4);
  fill(ctx, palette.white);
  star(ctx, w * 0.56, h * 0.28, w * 0.05, w * 0.02, 4);
  fill(ctx, palette.white);
};

export const rankingIcon: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const goldFace: Stops = [
    [0, "#FFF1A8"],
    [0.5, palette.gold],
    [1, palette.amber],
  ];
  // handles
  ctx.beginPath();
  ctx.arc(cx - w * 0.3, h * 0.3, w * 0.13, Math.PI * 0.5, Math.PI * 1.5);
  // Without this move a line would join the two handles. The point matches the start of the next
  // arc on a square canvas, where 0.3 - 0.13 = 0.17; otherwise a short line links them.
  ctx.moveTo(cx + w * 0.3, h * 0.17);
  ctx.arc(cx + w * 0.3, h * 0.3, w * 0.13, -Math.PI * 0.5, Math.PI * 0.5);
  stroke(ctx, palette.amber, w * 0.06);
  // cup
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.32, h * 0.12);
  ctx.lineTo(cx + w * 0.32, h * 0.12);
  ctx.bezierCurveTo(cx + w * 0.32, h * 0.5, cx + w * 0.14, h * 0.6, cx, h * 0.6);
  ctx.bezierCurveTo(cx - w * 0.14, h * 0.6, cx - w * 0.32, h * 0.5, cx - w * 0.32, h * 0.12);
  // The gold runs from left to right across the cup's full width, unlike the base, which shades
  // from top to bottom.
  fill(ctx, linear(ctx, cx - w * 0.32, 0, cx + w * 0.32, 0, goldFace));
  roundRect(ctx, cx - w * 0.05, h * 0.58, w * 0.1, h * 0.16, 1);
  fill(ctx, palette.amber);
  roundRect(ctx, cx - w * 0.25, h * 0.72, w * 0.5, h * 0.2, 3);
  fill(
    ctx,
    linear(ctx, 0, h * 0.72, 0, h * 0.92, [
      [0, palette.lilac],
      [1, palette.bar],
    ]),
  );
  roundRect(ctx, cx - w * 0.15, h * 0.77, w * 0.3, h * 0.08, 1.5);
  fill(ctx, palette.yellow);
  star(ctx, cx, h * 0.33, w * 0.14, w * 0.06);
  fill(ctx, palette.white);
};

/**
 * Ordered by rank: entry 0 is gold, 1 silver and 2 bronze.
 */
const MEDALS: readonly { readonly face: Stops; readonly rim: string; readonly ink: string }[] = [
  {
    face: [
      [0, "#FFF3A6"],
      [0.5, "#FFD23F"],
      [1, "#F09A00"],
    ],
    rim: "#D98200",
    ink: "#B35F00",
  },
  {
    face: [
      [0, "#FFFFFF"],
      [0.5, "#D7DCE6"],
      [1, "#9AA3B5"],
    ],
    rim: "#8891A4",
    ink: "#5D6678",
  },
  {
    face: [
      [0, "#FFD9B8"],
      [0.5, "#E59A5E"],
      [1, "#B2612A"],
    ],
    rim: "#9A4E1E",
    ink: "#7A3A12",
  },
];

function medal(ctx: Ctx, w: number, h: number, rank: number): void {
  // Ranks count from 1 and the array from 0. Only 1, 2 and 3 have a look, so the job's variant
  // must be one of them; the default 0 of single pictures does not fit here.
  const look = MEDALS[rank - 1];
  const cx = w / 2;
  const cy = h * 0.6;
  const r = w * 0.34;
  // ribbon tails
  ctx.beginPath();
  // The two tails cross, and the violet one, drawn second, lies on top. Their lower ends fall
  // inside the disc of radius r, which is painted afterwards and hides them.
  ctx.moveTo(cx - w * 0.3, 0);
  ctx.lineTo(cx - w * 0.06, 0);
  ctx.lineTo(cx + w * 0.1, cy - r * 0.6);
  ctx.lineTo(cx - w * 0.1, cy - r * 0.4);
  ctx.closePath();
  fill(ctx, palette.redBottom);
  ctx.beginPath();
  ctx.moveTo(cx + w * 0.3, 0);
  ctx.lineTo(cx + w * 0.06, 0);
  ctx.lineTo(cx - w * 0.1, cy - r * 0.6);
  ctx.lineTo(cx + w * 0.1, cy - r * 0.4);
  ctx.closePath();
  fill(ctx, palette.violet);
  circle(ctx, cx, cy, r);
  fill(ctx, look.rim);
  circle(ctx, cx, cy, r * 0.86);
  fill(ctx, linear(ctx, cx - r, cy - r, cx + r, cy + r, look.face));
  circle(ctx, cx, cy, r * 0.68);
  stroke(ctx, look.rim, r * 0.06);
  text(ctx, String(rank), cx, cy + r * 0.04, r * 1.05, look.ink, { weight: "900" });
}

/**
 * The painter's variant is passed on as the rank.
 */
export const rankingMedal: Painter = (ctx, w, h, rank) => medal(ctx, w, h, rank);
