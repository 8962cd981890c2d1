/*
 * Checks the addresses built for assets, and that each path listed in R exists on disk under the
 * project root.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { R } from "../r.ts";
import { assetBackground, assetUrl } from "./asset_url.ts";

const root = join(import.meta.dirname, "../..");

describe("assetUrl", () => {
  it("addresses an asset from the root the app is served from", () => {
    // The expected texts hold while the base URL is "/"; another base would change their prefix.
    expect(assetUrl(R.assetsImagesSplashBg)).toBe("/assets/images/splash_bg.jpg");
    expect(assetUrl("assets/scratch/icon_7.png")).toBe("/assets/scratch/icon_7.png");
    expect(assetBackground(R.assetsImagesAlertBg)).toBe('url("/assets/images/alert_bg.png")');
  });

  it("points every entry of R at a file that exists", () => {
    const missing = Object.values(R).filter((path) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });
});
