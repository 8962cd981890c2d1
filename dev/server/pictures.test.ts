/*
 * Fetches generated card and avatar PNGs through the HTTP route and checks chosen pixels, so
 * drawing, encoding and serving are tested together. One server is shared by the tests and closed
 * after them. Each test decodes a reply with `fetchPng` and samples points whose colour follows
 * from the shapes' geometry.
 */
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { picturePath } from "./pictures_paths.ts";
import { type TestServer, testServer } from "./test_server.ts";

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

type Rgba = [number, number, number, number];

async function fetchPng(
  path: string,
): Promise<{ width: number; height: number; at(x: number, y: number): Rgba }> {
  const reply = await server.app.inject({ method: "GET", url: path });
  // The path is the failure message, so a failing row of the table below names its picture.
  expect(reply.statusCode, path).toBe(200);
  expect(reply.headers["content-type"]).toBe("image/png");
  const png = PNG.sync.read(reply.rawPayload);
  return {
    width: png.width,
    height: png.height,
    at: (x, y) => {
      // Pixels lie row by row, four bytes each: (2, 2) in a 96-wide picture starts at byte (2 * 96
      // + 2) * 4 = 776.
      const i = (y * png.width + x) * 4;
      return [...png.data.subarray(i, i + 4)] as Rgba;
    },
  };
}

describe("raster pictures", () => {
  it("draws a card as a rounded, opaque face with its gradient running top to bottom", async () => {
    const card = await fetchPng(picturePath.card(0));
    expect([card.width, card.height]).toEqual([300, 420]);
    expect(card.at(0, 0)[3]).toBe(0);
    expect(card.at(299, 419)[3]).toBe(0);
    // Column 20 lies past the 18-pixel corner radius and left of the disc and stars, so only the
    // gradient shows there.
    expect(card.at(20, 5)[3]).toBe(255);
    // #FF6B6B at the top, #45AAF2 at the bottom.
    const [topRed, , topBlue] = card.at(20, 2);
    const [bottomRed, , bottomBlue] = card.at(20, 417);
    expect(topRed).toBeGreaterThan(240);
    expect(topBlue).toBeLessThan(120);
    expect(bottomRed).toBeLessThan(90);
    expect(bottomBlue).toBeGreaterThan(230);
  });

  it.each([
    ["a winner's avatar", picturePath.avatar(2), [0x20, 0xbf, 0x6b], [255, 255, 255]],
    ["the default avatar", "/pictures/default_avatar.png", [176, 180, 190], [240, 240, 240]],
  ])("draws %s as a light figure on a disc, clear outside it", async (_name, path, disc, light) => {
    const avatar = await fetchPng(path);
    expect([avatar.width, avatar.height]).toEqual([96, 96]);
    expect(avatar.at(2, 2)[3]).toBe(0);
    // This point is 38 pixels left of the centre: inside the 48-pixel disc, but clear of the head
    // and shoulders sampled next.
    expect(avatar.at(10, 48)).toEqual([...disc, 255]);
    expect(avatar.at(48, 38)).toEqual([...light, 255]);
    expect(avatar.at(48, 80)).toEqual([...light, 255]);
  });
});
