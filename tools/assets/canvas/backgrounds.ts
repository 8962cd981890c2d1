// Screen backgrounds, panels, the scratch cover, the app icon and the splash.
import { chatBubbles } from "./badge_icons.ts";
import {
  type Ctx,
  checkMark,
  circle,
  coin,
  fill,
  glowField,
  linear,
  linearField,
  type Painter,
  paintField,
  palette,
  radial,
  redEnvelope,
  redGradient,
  roundRect,
  type Stops,
  star,
  stroke,
  text,
  withShadow,
} from "./kit.ts";

// Same seed, same picture: redrawing must not change committed files for nothing.
function seeded(seed: number): () => number {
  // Each step yields a fraction from 0 up to but not including 1. Seed 7 first gives 7 ×
  // 1103515245 + 12345 = 7724619060, which leaves 1282168116 after the modulus, about 0.597. Later
  // products can exceed the exact integer range of a number, but the rounding is the same on each
  // run, so the sequence still repeats.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

function sparkles(ctx: Ctx, w: number, h: number, count: number, seed: number, alpha: number): void {
  const next = seeded(seed);
  // Each sparkle takes four numbers in a fixed order: x, y, size and opacity. Adding, removing or
  // reordering a call to next shifts all later sparkles and changes the picture. The size r runs
  // from 1 to 3.5, and the opacity from 40% to 100% of alpha.
  for (let i = 0; i < count; i++) {
    const x = next() * w;
    const y = next() * h;
    const r = 1 + next() * 2.5;
    star(ctx, x, y, r * 2, r * 0.5, 4);
    fill(ctx, `rgba(255,255,255,${(alpha * (0.4 + next() * 0.6)).toFixed(3)})`);
  }
}

/**
 * The colour fades to fully transparent exactly at the circle's radius, so the glow shows no rim.
 */
function glow(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  circle(ctx, cx, cy, r);
  fill(
    ctx,
    radial(ctx, cx, cy, r, [
      [0, colour],
      [1, "rgba(255,255,255,0)"],
    ]),
  );
}

/**
 * Shared ground of the full-screen pictures. Each glowField call takes the field made so far, so
 * the two glows build on the vertical gradient before anything is painted; the sparkles then go on
 * top. Positions are fractions of w and h and follow the canvas size.
 */
function screen(ctx: Ctx, w: number, h: number, stops: Stops, seed: number): void {
  let field = linearField(0, 0, 0, h, stops);
  field = glowField(field, w * 0.85, h * 0.12, w * 0.6, "#A082FF59");
  field = glowField(field, w * 0.1, h * 0.7, w * 0.55, "#7850FF40");
  paintField(ctx, w, h, field);
  sparkles(ctx, w, h, 40, seed, 0.35);
}

export const welfarePageBg: Painter = (ctx, w, h) => {
  screen(
    ctx,
    w,
    h,
    [
      [0, palette.bar],
      [0.5, palette.violet],
      [1, "#7E5BF5"],
    ],
    7,
  );
};

export const taskPageBg: Painter = (ctx, w, h) => {
  screen(
    ctx,
    w,
    h,
    [
      [0, palette.bar],
      [0.35, "#4527B0"],
      [1, "#2A1C72"],
    ],
    11,
  );
};

export const mineBg: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#F4F1FF";
  ctx.fillRect(0, 0, w, h);
  // violet header with a soft curve under the balance card
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w, h * 0.24);
  // The control point lies at 0.32 h, but the curve only reaches halfway to it from 0.24 h, so its
  // lowest point is 0.28 h. The strip painted below, 0.3 h high, therefore fills the whole clipped
  // header.
  ctx.quadraticCurveTo(w / 2, h * 0.32, 0, h * 0.24);
  ctx.closePath();
  ctx.save();
  ctx.clip();
  const header = linearField(0, 0, 0, h * 0.3, [
    [0, palette.bar],
    [1, palette.lilac],
  ]);
  paintField(ctx, w, h * 0.3, glowField(header, w * 0.9, h * 0.05, w * 0.5, "#C8B4FF66"));
  sparkles(ctx, w, h * 0.28, 16, 5, 0.4);
  // Drops the clip; without this, later drawing would stay confined to the header.
  ctx.restore();
};

export const alertBg: Painter = (ctx, w, h) => {
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 16);
  ctx.clip();
  const panel = linearField(0, 0, 0, h, [
    [0, "#8C5CFF"],
    [1, palette.bar],
  ]);
  paintField(ctx, w, h, glowField(panel, w / 2, h * 0.16, w * 0.45, "#FFDC784D"));
  // light rays from the top centre behind the heading
  ctx.save();
  // Moves the origin to the heading so that the rays turn about it. This inner save is undone
  // before the sparkles, which need the unrotated coordinates but keep the panel's clip.
  ctx.translate(w / 2, h * 0.16);
  for (let i = 0; i < 16; i++) {
    // The rotation accumulates: 16 steps of π/8 make one full turn.
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-w * 0.09, -h);
    ctx.lineTo(w * 0.09, -h);
    ctx.closePath();
    fill(ctx, "rgba(255,255,255,0.05)");
  }
  ctx.restore();
  sparkles(ctx, w, h, 18, 3, 0.5);
  ctx.restore();
  roundRect(ctx, 3, 3, w - 6, h - 6, 13);
  stroke(ctx, "rgba(255,214,81,0.55)", 2);
};

export const scratchBg: Painter = (ctx, w, h) => {
  paintField(
    ctx,
    w,
    h,
    linearField(0, 0, w, h, [
      [0, "#E9EAF0"],
      [0.45, "#BFC1CC"],
      [0.55, "#D4D6DE"],
      [1, "#AEB1BE"],
    ]),
  );
  // brushed lines like a foil coating, on whole pixels so the file stays small
  ctx.fillStyle = "rgba(255,255,255,0.16)";
  for (let y = 0; y < h; y += 4) ctx.fillRect(0, y, w, 1);
  const next = seeded(19);
  for (let i = 0; i < 14; i++) {
    const x = next() * w;
    const y = next() * h;
    // Keeps coin marks out of the band behind the main caption, so fewer than 14 may appear. A
    // skipped mark does not draw its radius number, so changing this limit also moves the marks
    // that follow.
    if (Math.abs(y - h / 2) < h * 0.16) continue;
    coinMark(ctx, x, y, 9 + next() * 8);
  }
  roundRect(ctx, w * 0.12, h / 2 - 36, w * 0.76, 72, 36);
  fill(ctx, "rgba(255,255,255,0.45)");
  text(ctx, "刮开有惊喜", w / 2, h / 2 + 1, 36, "#7D7F8E", {
    stroke: "rgba(255,255,255,0.9)",
    strokeWidth: 5,
  });
  text(ctx, "用手指刮开涂层", w / 2, h / 2 + 58, 15, "#8A8C99", { weight: "normal" });
};

function coinMark(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  stroke(ctx, "rgba(120,122,138,0.35)", 2);
  text(ctx, "¥", x, y + 1, r * 1.1, "rgba(120,122,138,0.35)");
}

export const rankingFirstBg: Painter = (ctx, w, h) => {
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 10);
  ctx.clip();
  const band = linearField(0, 0, w, 0, [
    [0, "#F7931E"],
    [1, "#E8541C"],
  ]);
  paintField(ctx, w, h, glowField(band, w * 0.1, 0, h * 1.2, "#FFE69659"));
  ctx.beginPath();
  // Collects the chevrons in one path, each pointing right at half height. The single stroke
  // afterwards gives them one even opacity even where lines overlap.
  for (let x = w * 0.55; x < w + h; x += 26) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x + h * 0.5, h / 2);
    ctx.lineTo(x, h);
  }
  stroke(ctx, "rgba(255,255,255,0.12)", 8);
  ctx.restore();
};

export const bgWdItem: Painter = (ctx, w, h) => {
  // a corner tab with a check: the chosen amount
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 8);
  ctx.clip();
  paintField(
    ctx,
    w,
    h,
    linearField(0, 0, w, h, [
      [0, palette.lilac],
      [1, palette.bar],
    ]),
  );
  ctx.beginPath();
  ctx.moveTo(w, h);
  // The tab is a right triangle with legs of 26 units in the bottom right corner; the clip rounds
  // off its outer tip.
  ctx.lineTo(w - 26, h);
  ctx.lineTo(w, h - 26);
  ctx.closePath();
  fill(ctx, palette.yellow);
  ctx.restore();
  checkMark(ctx, w - 8, h - 8, 9, palette.bar, 2);
};

export const wechatBgSelect: Painter = (ctx, w, h) => {
  // The inset of 1 leaves room for the border: half of its 1.5 width, 0.75, falls outside the path
  // and still fits on the canvas.
  roundRect(ctx, 1, 1, w - 2, h - 2, 8);
  fill(ctx, "#EEFAF1");
  roundRect(ctx, 1, 1, w - 2, h - 2, 8);
  stroke(ctx, palette.wechat, 1.5);
  ctx.save();
  roundRect(ctx, 1, 1, w - 2, h - 2, 8);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(w, h);
  ctx.lineTo(w - 22, h);
  ctx.lineTo(w, h - 22);
  ctx.closePath();
  fill(ctx, palette.wechat);
  ctx.restore();
  checkMark(ctx, w - 7, h - 7, 7.5, palette.white, 1.6);
};

export const wechatLoginBtnBg: Painter = (ctx, w, h) => {
  withShadow(ctx, "rgba(40,10,120,0.35)", 6, 3, () => {
    // Leaves 4 units at each side, 3 above and 5 below for the shadow, which is offset downwards.
    // The radius is half the button's height, so the ends are full semicircles.
    roundRect(ctx, 4, 3, w - 8, h - 8, (h - 8) / 2);
    fill(
      ctx,
      linear(ctx, 0, 3, 0, h - 5, [
        [0, "#FFE66B"],
        [1, palette.yellow],
      ]),
    );
  });
  // Centre of the button, not of the canvas: 3 + (h - 8) / 2 equals (h - 2) / 2.
  const cy = (h - 2) / 2;
  chatBubbles(ctx, w / 2 - 62, cy, 26, palette.wechat, "#FFE66B");
  text(ctx, "微信一键登录", w / 2 + 14, cy + 1, 18, palette.bar);
};

/**
 * Draws a tilted card centred on the given point, with its measures scaled from size: 120 gives a
 * card of 74.4 by 96. The app icon and the splash share it, so a change here alters both.
 */
function cardMark(ctx: Ctx, cx: number, cy: number, size: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.18);
  const cw = size * 0.62;
  const ch = size * 0.8;
  withShadow(ctx, "rgba(30,0,90,0.35)", size * 0.05, size * 0.03, () => {
    roundRect(ctx, -cw / 2, -ch / 2, cw, ch, size * 0.08);
    fill(ctx, linear(ctx, 0, -ch / 2, 0, ch / 2, redGradient));
  });
  roundRect(ctx, -cw * 0.38, -ch * 0.06, cw * 0.76, ch * 0.36, size * 0.04);
  fill(
    ctx,
    linear(ctx, -cw / 2, 0, cw / 2, 0, [
      [0, "#E6E7EE"],
      [1, "#AEB1BE"],
    ]),
  );
  text(ctx, "刮", 0, -ch * 0.27, size * 0.24, palette.gold, { weight: "900" });
  coin(ctx, cw * 0.08, ch * 0.12, size * 0.09);
  ctx.restore();
  // Placed after the restore, so the star's position is measured on the upright canvas and does
  // not tilt with the card.
  star(ctx, cx + size * 0.33, cy - size * 0.33, size * 0.09, size * 0.03, 4);
  fill(ctx, palette.white);
}

export const appIcon: Painter = (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, w * 0.22);
  fill(
    ctx,
    linear(ctx, 0, 0, w, h, [
      [0, "#9B7BFF"],
      [1, palette.bar],
    ]),
  );
  ctx.save();
  roundRect(ctx, 0, 0, w, h, w * 0.22);
  ctx.clip();
  // The glow's circle reaches past the left and top edges, so it needs the clip to keep the
  // rounded corners transparent.
  glow(ctx, w * 0.3, h * 0.2, w * 0.6, "rgba(255,255,255,0.3)");
  ctx.restore();
  cardMark(ctx, w / 2, h / 2 + h * 0.02, w);
};

export const splashBg: Painter = (ctx, w, h) => {
  screen(
    ctx,
    w,
    h,
    [
      [0, "#7B55FF"],
      [0.55, palette.bar],
      [1, "#3A1BA8"],
    ],
    23,
  );
  const next = seeded(29);
  for (let i = 0; i < 9; i++) {
    const x = w * (0.08 + next() * 0.84);
    // Even items land between 0.06 and 0.36 of the height and odd ones between 0.61 and 0.91,
    // which keeps their centres out of the middle, where the card and the name stand.
    const y = h * (0.06 + next() * 0.3) + (i % 2) * h * 0.55;
    // Items 0, 3 and 6 are envelopes. Only the coins draw a third number for their size, so
    // changing this choice shifts the positions of later items too.
    if (i % 3 === 0) redEnvelope(ctx, x - 11, y - 14, 22, 28);
    else coin(ctx, x, y, 9 + next() * 7);
  }
  const cy = h * 0.42;
  withShadow(ctx, "rgba(20,0,80,0.4)", 16, 6, () => {
    roundRect(ctx, w / 2 - 60, cy - 60, 120, 120, 28);
    fill(
      ctx,
      linear(ctx, 0, cy - 60, 0, cy + 60, [
        [0, "#9B7BFF"],
        [1, palette.bar],
      ]),
    );
  });
  cardMark(ctx, w / 2, cy + 2, 120);
  text(ctx, "Soravo", w / 2, cy + 100, 40, palette.white, { weight: "900" });
  text(ctx, "天天刮卡 好运连连", w / 2, cy + 145, 20, palette.gold, { weight: "normal" });
};
