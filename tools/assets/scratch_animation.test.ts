/*
 * Loads the committed animation file into the SVG player in a real browser and checks what is
 * rendered. One page is set up before the tests and shared by them, with page errors gathered in a
 * list. The tests jump to chosen frames, measure the finger and trail elements on screen, and
 * compare the positions, so they check the motion and not the JSON itself.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ANIMATION_PATH } from "./catalogue.ts";
import { type BrowserPage, openBlankPage } from "./chromium_page.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * ES modules have no require of their own, so one is created to find the player inside the
 * installed package.
 */
const playerPath = createRequire(import.meta.url).resolve("lottie-web/build/player/lottie_svg.min.js");

interface Frame {
  fingerX: number;
  trailWidth: number;
}

// Plays the committed file with the player the scratch screen uses (the SVG build).
describe("the scratch hint in the SVG player", () => {
  let browser: BrowserPage;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await openBlankPage();
    // Attached before the player is added, so errors from loading the script are recorded as well.
    browser.page.on("pageerror", (error) => errors.push(error.message));
    // The same size as the animation's canvas, so one animation unit is one pixel and the
    // thresholds below can be read as pixels.
    await browser.page.setContent('<div id="card" style="width:331px;height:400px"></div>');
    await browser.page.addScriptTag({ path: playerPath });
    const data = readFileSync(join(root, ANIMATION_PATH), "utf8");
    // The file's JSON is placed in the script as an object literal. With autoplay off, the
    // animation stands still until a test moves it.
    await browser.page.evaluate(
      `window.hint = lottie.loadAnimation({ container: document.getElementById("card"), renderer: "svg", loop: true, autoplay: false, animationData: ${data} })`,
    );
  }, 30_000);

  afterAll(async () => {
    // The browser is undefined when the setup failed before opening it; the optional call keeps
    // that first error from being joined by a second.
    await browser?.close();
  });

  async function frame(n: number): Promise<Frame> {
    return browser.page.evaluate((at) => {
      const hint = (window as unknown as { hint: { goToAndStop(f: number, isFrame: boolean): void } }).hint;
      // The true flag makes the number a frame and not a time in milliseconds.
      hint.goToAndStop(at, true);
      const finger = document.getElementById("finger")?.getBoundingClientRect();
      const trail = document.getElementById("trail")?.getBoundingClientRect();
      if (!finger || !trail) throw new Error("the finger or the trail layer was not rendered");
      return { fingerX: finger.x, trailWidth: trail.width };
    }, n);
  }

  it("renders without errors and reports the loop's length", async () => {
    const frames = await browser.page.evaluate(
      () => (window as unknown as { hint: { totalFrames: number } }).hint.totalFrames,
    );
    expect(frames).toBe(60);
    expect(errors).toEqual([]);
  });

  it("swipes the finger to the right and back, with the trail growing behind it", async () => {
    const start = await frame(0);
    const middle = await frame(15);
    const turn = await frame(30);
    const back = await frame(45);
    // Just short of frame 60, where the loop starts again. The finger must be within 2 pixels of
    // its start, or the repeat would show a jump.
    const end = await frame(59.9);
    // The swipe covers 147 units and is about half done at frame 15, so a margin of 20 leaves
    // ample room for the finger's tilt.
    expect(middle.fingerX).toBeGreaterThan(start.fingerX + 20);
    expect(turn.fingerX).toBeGreaterThan(middle.fingerX + 20);
    expect(back.fingerX).toBeLessThan(turn.fingerX - 20);
    expect(Math.abs(end.fingerX - start.fingerX)).toBeLessThan(2);
    expect(turn.trailWidth).toBeGreaterThan(middle.trailWidth + 20);
    expect(back.trailWidth).toBeLessThan(turn.trailWidth - 20);
  });
});
