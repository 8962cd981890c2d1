import { PNG } from "pngjs";

export type Rgb = readonly [red: number, green: number, blue: number];

/** How far a point lies outside a shape, in pixels; negative inside. */
export type Distance = (x: number, y: number) => number;

/** A filled shape: its outline as a distance, its colour at a height, how opaque it is. */
export type Shape = { outline: Distance; colour: Rgb | ((y: number) => Rgb); opacity?: number };

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r;

// Near enough to the true distance for the soft edge of a rounder ellipse.
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * Math.min(rx, ry);

export const roundedRect =
  (width: number, height: number, r: number): Distance =>
  (x, y) => {
    const dx = Math.abs(x - width / 2) - (width / 2 - r);
    const dy = Math.abs(y - height / 2) - (height / 2 - r);
    return Math.sqrt(Math.max(dx, 0) ** 2 + Math.max(dy, 0) ** 2) + Math.min(Math.max(dx, dy), 0) - r;
  };

export const below =
  (top: number): Distance =>
  (_x, y) =>
    top - y;

/** Where all of the outlines cover. */
export const within =
  (...outlines: Distance[]): Distance =>
  (x, y) => {
    let distance = Number.NEGATIVE_INFINITY;
    for (const outline of outlines) distance = Math.max(distance, outline(x, y));
    return distance;
  };

export function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const verticalGradient =
  (height: number, top: Rgb, bottom: Rgb) =>
  (y: number): Rgb => {
    const t = Math.min(Math.max(y / height, 0), 1);
    return [
      top[0] + (bottom[0] - top[0]) * t,
      top[1] + (bottom[1] - top[1]) * t,
      top[2] + (bottom[2] - top[2]) * t,
    ];
  };

/**
 * Paints the shapes in order on a transparent picture, edges smoothed over a
 * pixel, and encodes it as a PNG. The server's pictures are rasters, as a
 * content server's are: a browser decodes them off its main thread, where a
 * vector picture is parsed and laid out on it.
 */
export function rasterPng(width: number, height: number, shapes: Shape[]): Buffer {
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    const y = py + 0.5;
    const colours = shapes.map((shape) =>
      typeof shape.colour === "function" ? shape.colour(y) : shape.colour,
    );
    for (let px = 0; px < width; px++) {
      const x = px + 0.5;
      // "Source over" in premultiplied colour, shape by shape.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let s = 0; s < shapes.length; s++) {
        const o = Math.min(Math.max(0.5 - shapes[s].outline(x, y), 0), 1) * (shapes[s].opacity ?? 1);
        if (o === 0) continue;
        r = colours[s][0] * o + r * (1 - o);
        g = colours[s][1] * o + g * (1 - o);
        b = colours[s][2] * o + b * (1 - o);
        a = o + a * (1 - o);
      }
      const i = (py * width + px) * 4;
      png.data[i] = a > 0 ? Math.round(r / a) : 0;
      png.data[i + 1] = a > 0 ? Math.round(g / a) : 0;
      png.data[i + 2] = a > 0 ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  // One filter for every row: choosing the best one per row costs more than it saves here.
  return PNG.sync.write(png, { filterType: 1 });
}
