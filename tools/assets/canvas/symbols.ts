// The 40 prize symbols under the scratch cover. Symbol n (1 to 40) takes
// shape (n - 1) mod 8 and colour (n - 1) mod 5, so no two share both, and each
// carries its own lucky character.
import {
  type Ctx,
  circle,
  heart,
  linearField,
  type Painter,
  paintField,
  polygon,
  type Stops,
  star,
  text,
} from "./kit.ts";

/**
 * The position in this string is the symbol number minus one, so reordering changes which
 * character a prize shows. Each character is one UTF-16 unit, which lets plain indexing pick it
 * out whole.
 */
const GLYPHS = "福禄寿喜财吉祥如意金玉满堂富贵安康乐春和美旺兴顺发盈鑫宝龙凤鹤梅兰竹菊星月日彩虹";

const COLOURS: readonly { readonly stops: Stops; readonly edge: string }[] = [
  {
    stops: [
      [0, "#FF8A9B"],
      [1, "#E0243C"],
    ],
    edge: "#A8122A",
  },
  {
    stops: [
      [0, "#FFE680"],
      [1, "#FFA800"],
    ],
    edge: "#C77400",
  },
  {
    stops: [
      [0, "#7CF2A8"],
      [1, "#14A04A"],
    ],
    edge: "#0A6B30",
  },
  {
    stops: [
      [0, "#8FD3FF"],
      [1, "#2A6FE0"],
    ],
    edge: "#16439A",
  },
  {
    stops: [
      [0, "#C4A6FF"],
      [1, "#5B2FD8"],
    ],
    edge: "#36168F",
  },
];

/**
 * c serves as both x and y of the centre. An outline must start its own path and leave it current,
 * because prizeSymbol strokes or clips it straight after.
 */
type Outline = (ctx: Ctx, c: number, r: number) => void;

/**
 * The order decides which shape a number gets. Some shapes are shifted to look centred: the
 * triangle moves down by 0.18 r, so it spans from 0.9 r above the centre to 0.72 r below.
 */
const OUTLINES: readonly Outline[] = [
  (ctx, c, r) => circle(ctx, c, c, r),
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.roundRect(c - r * 0.86, c - r * 0.86, r * 1.72, r * 1.72, r * 0.3);
  },
  (ctx, c, r) => polygon(ctx, c, c, r, 4),
  (ctx, c, r) => polygon(ctx, c, c + r * 0.18, r * 1.08, 3),
  (ctx, c, r) => star(ctx, c, c + r * 0.06, r * 1.05, r * 0.55),
  (ctx, c, r) => heart(ctx, c, c, r),
  (ctx, c, r) => polygon(ctx, c, c, r, 6, 0),
  (ctx, c, r) => {
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
      // Moves to the point where the next arc starts, at its right-hand side, so no line is drawn
      // from one petal to the next.
      ctx.moveTo(c + r * 0.5 * Math.cos(a) + r * 0.46, c + r * 0.5 * Math.sin(a));
      ctx.arc(c + r * 0.5 * Math.cos(a), c + r * 0.5 * Math.sin(a), r * 0.46, 0, Math.PI * 2);
    }
    ctx.moveTo(c + r * 0.5, c);
    ctx.arc(c, c, r * 0.5, 0, Math.PI * 2);
  },
];

export const prizeSymbol: Painter = (ctx, w, _h, n) => {
  // For n = 10, i is 9: shape 9 mod 8 = 1, the rounded square, and colour 9 mod 5 = 4, the violet
  // one. n must lie between 1 and 40.
  const i = n - 1;
  const outline = OUTLINES[i % OUTLINES.length];
  const colour = COLOURS[i % COLOURS.length];
  const c = w / 2;
  const r = w * 0.42;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.3)";
  ctx.shadowBlur = w * 0.04;
  ctx.shadowOffsetY = w * 0.02;
  outline(ctx, c, r);
  ctx.lineJoin = "round";
  ctx.lineWidth = w * 0.07;
  ctx.strokeStyle = "#FFFFFF";
  // Only this white border casts the shadow, as the restore below ends it. The line straddles the
  // outline, and the colour painted next covers its inner half.
  ctx.stroke();
  ctx.restore();
  ctx.save();
  outline(ctx, c, r);
  ctx.clip();
  // The field covers the whole square and the clip trims it to the shape. The gradient spans c - r
  // to c + r, so for w = 100 it runs from y = 8 to 92.
  paintField(ctx, w, w, linearField(0, c - r, 0, c + r, colour.stops));
  ctx.restore();
  outline(ctx, c, r);
  ctx.lineWidth = w * 0.015;
  ctx.strokeStyle = colour.edge;
  ctx.stroke();
  text(ctx, GLYPHS[i], c, c + w * 0.02, w * 0.36, "#FFFFFF", {
    weight: "900",
    stroke: colour.edge,
    strokeWidth: w * 0.045,
  });
};
