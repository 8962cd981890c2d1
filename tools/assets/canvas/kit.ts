// Drawing helpers shared by the painters. Painters work in logical pixels;
// the caller has already scaled the context to the output density.

export type Ctx = CanvasRenderingContext2D;
export type Painter = (ctx: Ctx, w: number, h: number, variant: number) => void;
/**
 * Pairs of offset and colour. Offsets lie between 0 and 1, as addColorStop demands, and must
 * ascend, because along searches them in order.
 */
export type Stops = readonly (readonly [number, string])[];

export const palette = {
  bar: "#592FDB",
  violet: "#6A3FEC",
  lilac: "#8158FF",
  lavender: "#784FF6",
  yellow: "#FFC800",
  gold: "#FFD800",
  amber: "#F5A300",
  redTop: "#FB7589",
  redBottom: "#ED394B",
  grey: "#999999",
  wechat: "#2BB24C",
  white: "#FFFFFF",
} as const;

export const redGradient: Stops = [
  [0, palette.redTop],
  [1, palette.redBottom],
];
export const goldGradient: Stops = [
  [0, "#FFF1A8"],
  [0.45, palette.gold],
  [1, palette.amber],
];

const FONT = '"Noto Sans CJK SC", "Noto Sans CJK", sans-serif';

/**
 * The end points are in the context's logical coordinates, not relative to the shape being filled.
 * Beyond either end the nearest stop's colour continues.
 */
export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: Stops,
): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

export function radial(ctx: Ctx, cx: number, cy: number, r: number, stops: Stops): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

/**
 * Like circle, polygon, star and heart, this replaces the current path and paints nothing. The
 * caller fills, strokes or clips it next.
 */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

export function polygon(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  sides: number,
  turn = -Math.PI / 2,
): void {
  ctx.beginPath();
  // The first lineTo on an empty path acts as a moveTo. The default turn puts a corner at the top,
  // so 4 sides give a diamond; a turn of 0 starts at the right, which gives 6 sides a flat top.
  for (let i = 0; i < sides; i++) {
    const a = turn + (i * Math.PI * 2) / sides;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

export function star(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  ctx.beginPath();
  // Corners alternate between the two radii, starting with an outer one at the top: 5 points make
  // 10 corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

export function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  // The two curves mirror each other about cx, from the tip at 0.9 s below cy to the notch at 0.4
  // s above it. Change their control points in pairs to keep the heart symmetric.
  ctx.bezierCurveTo(cx - s * 1.25, cy + s * 0.1, cx - s * 0.95, cy - s * 0.95, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.95, cy - s * 0.95, cx + s * 1.25, cy + s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

export function text(
  ctx: Ctx,
  value: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  options: { weight?: string; align?: CanvasTextAlign; stroke?: string; strokeWidth?: number } = {},
): void {
  ctx.font = `${options.weight ?? "bold"} ${size}px ${FONT}`;
  ctx.textAlign = options.align ?? "center";
  ctx.textBaseline = "middle";
  // The outline goes first so that the fill covers its inner half: a stroke 4 wide shows about 2
  // outside the character. Font, alignment and line settings stay on the context afterwards.
  if (options.stroke) {
    ctx.lineJoin = "round";
    ctx.lineWidth = options.strokeWidth ?? size / 8;
    ctx.strokeStyle = options.stroke;
    ctx.strokeText(value, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(value, x, y);
}

/**
 * Paints the current path without starting or clearing one, so a fill and a stroke can share an
 * outline. The line settings remain in force for later drawing.
 */
export function stroke(ctx: Ctx, colour: string, width: number): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

export function fill(ctx: Ctx, style: string | CanvasGradient): void {
  ctx.fillStyle = style;
  ctx.fill();
}

/**
 * Canvas shadows ignore the transform, so blur and dy count device pixels and look smaller at a
 * higher density. Every fill or stroke made by draw casts its own shadow; restore then ends the
 * effect.
 */
export function withShadow(ctx: Ctx, colour: string, blur: number, dy: number, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

export function checkMark(ctx: Ctx, cx: number, cy: number, s: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.38);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.4);
  stroke(ctx, colour, width);
}

// A gold coin for points: rim, face, inner ring and an embossed star.
export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy, r);
  fill(
    ctx,
    linear(ctx, cx, cy - r, cx, cy + r, [
      [0, "#FFD24D"],
      [1, "#E58A00"],
    ]),
  );
  circle(ctx, cx, cy, r * 0.84);
  // The light sits up and to the left of the centre. The farthest point of the face is about 0.46
  // r + 0.84 r = 1.3 r away, so the darkest stop just reaches the lower right edge.
  fill(
    ctx,
    radial(ctx, cx - r * 0.3, cy - r * 0.35, r * 1.3, [
      [0, "#FFF6B0"],
      [0.5, palette.gold],
      [1, "#F5A300"],
    ]),
  );
  circle(ctx, cx, cy, r * 0.66);
  stroke(ctx, "#E89A00", r * 0.08);
  star(ctx, cx, cy + r * 0.03, r * 0.46, r * 0.2);
  fill(ctx, "#F29200");
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.22, r * 0.1, -0.7, 0, Math.PI * 2);
  fill(ctx, "rgba(255,255,255,0.7)");
}

// A red packet: red body, darker flap and a gold clasp with "¥".
export function redEnvelope(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundRect(ctx, x, y, w, h, w * 0.12);
  fill(ctx, linear(ctx, x, y, x, y + h, redGradient));
  // The flap has square top corners, so it is clipped to the body's rounded outline. The clip must
  // be gone again before the later shapes are drawn.
  ctx.save();
  roundRect(ctx, x, y, w, h, w * 0.12);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + w, y);
  ctx.lineTo(x + w, y + h * 0.3);
  // The curve passes halfway between its ends at 0.3 h and its control point at 0.58 h, so the
  // flap's lowest point is at 0.44 h, where the clasp is centred.
  ctx.quadraticCurveTo(x + w / 2, y + h * 0.58, x, y + h * 0.3);
  ctx.closePath();
  fill(ctx, "#D42A3E");
  ctx.restore();
  const r = w * 0.2;
  const cy = y + h * 0.44;
  circle(ctx, x + w / 2, cy, r);
  fill(ctx, linear(ctx, x, cy - r, x, cy + r, goldGradient));
  text(ctx, "¥", x + w / 2, cy + r * 0.05, r * 1.35, "#D42A3E");
}

export type Rgba = readonly [number, number, number, number];
export type Field = (x: number, y: number) => Rgba;

/**
 * Channels come out as 0 to 255 and alpha as 0 to 1: "#FF000080" gives 255, 0, 0 and about 0.5.
 * Short hex, colour names and rgba() strings throw, so stops meant for a field must use the long
 * form.
 */
export function rgba(colour: string): Rgba {
  const hex = colour.replace("#", "");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`not a #RRGGBB[AA] colour: ${colour}`);
  const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Needs at least one stop. Positions before the first or after the last stop take that stop's
 * colour. With stops at 0, 0.45 and 1, t = 0.725 falls in the second span at 0.275 / 0.55 = 0.5,
 * halfway between its colours.
 */
function along(colours: readonly (readonly [number, Rgba])[], t: number): Rgba {
  if (t <= colours[0][0]) return colours[0][1];
  for (let i = 1; i < colours.length; i++) {
    const [at, c] = colours[i];
    const [prevAt, prev] = colours[i - 1];
    if (t <= at) return mix(prev, c, (t - prevAt) / (at - prevAt || 1));
  }
  return colours[colours.length - 1][1];
}

export function linearField(x0: number, y0: number, x1: number, y1: number, stops: Stops): Field {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Colours are parsed once here, not again for every pixel that the returned function is asked
  // about.
  const colours = stops.map(([at, c]) => [at, rgba(c)] as const);
  // Projects the point onto the line from start to end and divides by the squared length. From y =
  // 10 to 110, a point at y = 35 gives 25 * 100 / 10000 = 0.25. The two ends must differ.
  return (x, y) => along(colours, ((x - x0) * dx + (y - y0) * dy) / len2);
}

// A soft light of colour (#RRGGBBAA) laid over a field, fading out at radius r.
export function glowField(base: Field, cx: number, cy: number, r: number, colour: string): Field {
  const light = rgba(colour);
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    const b = base(x, y);
    // The fade is squared: with a light alpha of 0.5, halfway out gives 0.5 * 0.5 * 0.5 = 0.125.
    // Taking alpha from the base means the light tints the field without changing its opacity.
    return d >= 1 ? b : mix(b, [light[0], light[1], light[2], b[3]], light[3] * (1 - d) * (1 - d));
  };
}

// Skia dithers canvas gradients, which makes large PNGs incompressible; large
// areas are therefore computed per device pixel and drawn into the current clip.
export function paintField(ctx: Ctx, w: number, h: number, field: Field): void {
  // The horizontal scale stands for both axes, so the context must be scaled evenly and not
  // rotated.
  const density = ctx.getTransform().a;
  const pw = Math.round(w * density);
  const ph = Math.round(h * density);
  const canvas = document.createElement("canvas");
  canvas.width = pw;
  canvas.height = ph;
  const off = canvas.getContext("2d");
  if (!off) throw new Error("this browser gives no 2D canvas");
  const image = off.createImageData(pw, ph);
  for (let py = 0; py < ph; py++) {
    for (let px = 0; px < pw; px++) {
      // The half pixel samples the centre of each device pixel; dividing by density returns to the
      // logical units the field expects.
      const c = field((px + 0.5) / density, (py + 0.5) / density);
      const i = (py * pw + px) * 4;
      image.data[i] = c[0];
      image.data[i + 1] = c[1];
      image.data[i + 2] = c[2];
      image.data[i + 3] = c[3] * 255;
    }
  }
  off.putImageData(image, 0, 0);
  // putImageData ignores clip and transform, which is why the pixels go through a second canvas.
  // drawImage obeys both, and pixels map one to one when w and h times density are whole numbers.
  ctx.drawImage(canvas, 0, 0, w, h);
}
