// Redraws every picture of the app and the scratch hint animation into assets/.
// Run: node --import tsx tools/assets/draw.ts
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { PaintJob } from "./canvas/index.ts";
import { ANIMATION_PATH, DENSITY, type Picture, symbolPictures, tablePictures } from "./catalogue.ts";
import { openBlankPage } from "./chromium_page.ts";
import { packPng } from "./png_pack.ts";
import { scratchAnimation } from "./scratch_animation.ts";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from tools/assets, so catalogue paths can be joined to it directly.
 */
const root = resolve(here, "../..");

// The painters run in the page, so they go in as one script.
async function painterBundle(): Promise<string> {
  // The bundle stays in memory. As an IIFE it sets the global svPainters when added to the page,
  // the name the paint calls below rely on.
  const result = await build({
    configFile: false,
    logLevel: "warn",
    root: here,
    build: {
      write: false,
      minify: false,
      lib: { entry: join(here, "canvas/index.ts"), formats: ["iife"], name: "svPainters" },
    },
  });
  // Vite's build can return one result, a list or a watcher. Looking for "output" rules out the
  // watcher, and the first chunk holds the entry code.
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if ("output" in output) return output.output[0].code;
  }
  throw new Error("the painter bundle came out empty");
}

/**
 * The density travels beside the logical size instead of being multiplied in, so the painter
 * receives both.
 */
function jobOf(picture: Picture): PaintJob {
  return {
    painter: picture.painter,
    variant: picture.variant,
    width: picture.width,
    height: picture.height,
    density: DENSITY,
    mime: picture.path.endsWith(".jpg") ? "image/jpeg" : "image/png",
  };
}

async function writeAsset(path: string, bytes: Uint8Array | string): Promise<void> {
  const target = join(root, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function main(): Promise<void> {
  const bundle = await painterBundle();
  const { page, close } = await openBlankPage();
  try {
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => document.fonts.load('900 32px "Noto Sans CJK SC"'));
    for (const picture of [...tablePictures, ...symbolPictures]) {
      // Sent as source text because svPainters exists just inside the page. JSON.stringify turns
      // the job into a valid object literal.
      const dataUrl: string = await page.evaluate(`svPainters.paint(${JSON.stringify(jobOf(picture))})`);
      // A data URL has its header before the first comma and the base64 payload after it.
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
      await writeAsset(picture.path, picture.path.endsWith(".png") ? packPng(bytes) : bytes);
    }
  } finally {
    // Runs after a failed paint too, so no browser process is left behind.
    await close();
  }
  // The animation is plain data and needs no page, so it is written once the browser is closed.
  await writeAsset(ANIMATION_PATH, `${JSON.stringify(scratchAnimation())}\n`);
  console.log(`drew ${tablePictures.length + symbolPictures.length} pictures and ${ANIMATION_PATH}`);
}

await main();
