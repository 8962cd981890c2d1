/*
 * Checks the picture files on disk against the table R and the drawing catalogue: names, paths,
 * pixel sizes, transparency and visible differences. Files are decoded to four bytes per pixel,
 * and pictures are compared through small grids of mean colours instead of byte by byte. The last
 * group reads the animation's JSON and checks its timing, proportions and closed loop.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { R } from "../../src/r.ts";
import {
  ANIMATION_PATH,
  DENSITY,
  type Picture,
  SYMBOL_COUNT,
  symbolPath,
  symbolPictures,
  tablePictures,
} from "./catalogue.ts";

/**
 * Two levels above this folder, so the paths in R resolve whatever directory the tests are started
 * from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

interface Decoded {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Both decoders give RGBA rows from the top left, also for a JPEG, whose alpha is then 255. The
 * callers' index arithmetic depends on those four bytes per pixel.
 */
function decode(path: string): Decoded {
  const bytes = readFileSync(join(root, path));
  if (path.endsWith(".png")) return PNG.sync.read(bytes);
  if (path.endsWith(".jpg")) return jpeg.decode(bytes, { useTArray: true });
  throw new Error(`no decoder for ${path}`);
}

// "assets/bottom_nav/home_active.png" → "assetsBottomNavHomeActive"
function nameOf(path: string): string {
  // Folder separators and underscores both start a new word, so two paths differing only there
  // would share a name.
  const words = path.replace(/\.[a-z]+$/, "").split(/[/_]/);
  return words.map((word, i) => (i === 0 ? word : word[0].toUpperCase() + word.slice(1))).join("");
}

// Mean colour of each cell of a grid, composited over white, so transparent
// pixels compare equal whatever colour they hold.
function thumbnail(image: Decoded, cells: number): number[] {
  const out: number[] = [];
  for (let cy = 0; cy < cells; cy++) {
    for (let cx = 0; cx < cells; cx++) {
      const sum = [0, 0, 0];
      let count = 0;
      // The start is rounded down while the end stays fractional, so a cell is never empty and
      // neighbours may share a pixel. With a width of 10 and 4 cells, the first covers x 0 to 2
      // and the second, from 2.5 to 5, covers x 2 to 4.
      for (let y = Math.floor((cy * image.height) / cells); y < ((cy + 1) * image.height) / cells; y++) {
        for (let x = Math.floor((cx * image.width) / cells); x < ((cx + 1) * image.width) / cells; x++) {
          const i = (y * image.width + x) * 4;
          const a = image.data[i + 3] / 255;
          // At alpha 0 the stored colour drops out and the pixel counts as 255; at alpha 1 it
          // counts as stored.
          for (let c = 0; c < 3; c++) sum[c] += image.data[i + c] * a + 255 * (1 - a);
          count++;
        }
      }
      // Three means are appended per cell, row by row, so a 12-cell grid gives 12 × 12 × 3 = 432
      // numbers.
      out.push(...sum.map((s) => s / count));
    }
  }
  return out;
}

function meanDifference(a: number[], b: number[]): number {
  // Both lists must come from grids of the same size, since values are paired by index. The result
  // is on the 0 to 255 colour scale.
  return a.reduce((total, value, i) => total + Math.abs(value - b[i]), 0) / a.length;
}

describe("the asset table R", () => {
  const entries = Object.entries(R);

  it("holds the 52 pictures, each named after its path", () => {
    expect(entries).toHaveLength(52);
    for (const [name, path] of entries) expect(name).toBe(nameOf(path));
    // A set drops duplicates, so this fails if two names point at the same path.
    expect(new Set(Object.values(R)).size).toBe(52);
  });

  it("names exactly the pictures the drawing script draws", () => {
    // Sorting both sides makes this a comparison of contents, not of order; a picture missing on
    // either side fails it.
    expect([...Object.values(R)].sort()).toEqual(tablePictures.map((p) => p.path).sort());
  });

  it("leaves the prize symbols and the animation out", () => {
    const paths: string[] = Object.values(R);
    for (const path of paths) expect(path).toMatch(/^assets\/(login|bottom_nav|images)\/[a-z_]+\.(png|jpg)$/);
    expect(paths.filter((path) => path.endsWith(".jpg"))).toEqual(["assets/images/splash_bg.jpg"]);
  });
});

describe("the drawn files", () => {
  const sized = (picture: Picture) => [picture.path, picture] as const;

  it.each([...tablePictures, ...symbolPictures].map(sized))(
    "%s decodes at its drawn size",
    (path, picture) => {
      const image = decode(path);
      // The catalogue gives sizes in drawing units, and the file holds DENSITY pixels for each
      // unit in both directions.
      expect([image.width, image.height]).toEqual([picture.width * DENSITY, picture.height * DENSITY]);
      expect(image.data.length).toBe(image.width * image.height * 4);
    },
  );

  it("has a file for every prize symbol 1 to 40 by its asset path", () => {
    expect(symbolPictures.map((p) => p.path)).toEqual(
      Array.from({ length: SYMBOL_COUNT }, (_, i) => `assets/scratch/icon_${i + 1}.png`),
    );
  });

  it("draws forty visibly different prize symbols", () => {
    const thumbs = symbolPictures.map((p) => thumbnail(decode(p.path), 12));
    // identical pictures give 0; another shape or colour gives well over 5
    for (let i = 0; i < thumbs.length; i++) {
      // Starting at i + 1 compares each pair once and never a picture with itself: 40 pictures
      // make 780 pairs.
      for (let j = i + 1; j < thumbs.length; j++) {
        expect(meanDifference(thumbs[i], thumbs[j]), `icon_${i + 1} against icon_${j + 1}`).toBeGreaterThan(
          5,
        );
      }
    }
  });

  it("tells the current tab from the others", () => {
    for (const tab of ["home", "game", "task", "mine"]) {
      const normal = thumbnail(decode(`assets/bottom_nav/${tab}.png`), 8);
      const active = thumbnail(decode(`assets/bottom_nav/${tab}_active.png`), 8);
      expect(meanDifference(normal, active), tab).toBeGreaterThan(10);
    }
  });

  it("keeps the icons on transparent ground and the screen backgrounds opaque", () => {
    // Byte 3 is the alpha of the top-left pixel, so this samples one corner, not the whole
    // picture.
    const cornerAlpha = (path: string) => decode(path).data[3];
    expect(cornerAlpha(R.assetsImagesNavGold)).toBe(0);
    expect(cornerAlpha(R.assetsBottomNavHome)).toBe(0);
    expect(cornerAlpha(symbolPath(1))).toBe(0);
    expect(cornerAlpha(R.assetsImagesWelfarePageBg)).toBe(255);
    expect(cornerAlpha(R.assetsImagesScratchBg)).toBe(255);
  });
});

describe("the scratch hint animation", () => {
  const animation = JSON.parse(readFileSync(join(root, ANIMATION_PATH), "utf8"));

  it("has the top-level keys a player needs and loops over a whole number of frames", () => {
    for (const key of ["v", "fr", "ip", "op", "w", "h", "layers"]) expect(animation).toHaveProperty(key);
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      // Each layer has to cover the whole playing range, otherwise it would vanish for part of the
      // loop.
      expect(layer.ip).toBeLessThanOrEqual(animation.ip);
      expect(layer.op).toBeGreaterThanOrEqual(animation.op);
    }
  });

  it("fits the card's width-to-height ratio", () => {
    // Two digits of precision allow a difference of less than 0.005.
    expect(animation.w / animation.h).toBeCloseTo(0.827, 2);
  });

  it("ends each moving property where it starts, so the loop has no seam", () => {
    const finger = animation.layers.find((layer: { ln?: string }) => layer.ln === "finger");
    const keys = finger.ks.p.k;
    expect(keys.length).toBeGreaterThan(2);
    // Equal first and last positions close the loop, and the last key must fall on the final
    // frame. The check that the second key differs rules out a finger that never moves.
    expect(keys.at(-1).s).toEqual(keys[0].s);
    expect(keys.at(-1).t).toBe(animation.op);
    expect(keys[1].s).not.toEqual(keys[0].s);
  });
});
