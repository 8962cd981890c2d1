import type { FastifyInstance } from "fastify";
import {
  avatarCount,
  cardPictureCount,
  creditAmounts,
  picturePath,
  type TaskIcon,
  taskIcons,
} from "./pictures_paths.ts";
import {
  below,
  circle,
  ellipse,
  hex,
  type Rgb,
  rasterPng,
  roundedRect,
  type Shape,
  verticalGradient,
  within,
} from "./raster.ts";

type Picture = { type: string; body: string | Buffer };

const palette = ["#FF6B6B", "#F7B731", "#20BF6B", "#45AAF2", "#A55EEA", "#FD9644", "#26DE81", "#4B7BEC"];

const png = (body: Buffer): Picture => ({ type: "image/png", body });

// Pictures that carry a text stay vectors: this server has no font renderer.
function svg(width: number, height: number, content: string): Picture {
  return {
    type: "image/svg+xml",
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`,
  };
}

// A card's face: a gradient with a light disc and a scatter of stars.
function card(n: number): Picture {
  const width = 300;
  const height = 420;
  const white = hex("#FFFFFF");
  const stars = Array.from(
    { length: 6 },
    (_, i): Shape => ({
      outline: circle(40 + ((i * 53) % 220), 250 + ((i * 37) % 120), 6 + (i % 3) * 3),
      colour: white,
      opacity: 0.35,
    }),
  );
  return png(
    rasterPng(width, height, [
      {
        outline: roundedRect(width, height, 18),
        colour: verticalGradient(
          height,
          hex(palette[n % palette.length]),
          hex(palette[(n + 3) % palette.length]),
        ),
      },
      { outline: circle(150, 150, 88), colour: white, opacity: 0.25 },
      ...stars,
    ]),
  );
}

// A head and shoulders in `light` on a disc of `disc`, 96 pixels square.
function figure(disc: Rgb, light: Rgb): Picture {
  const inDisc = circle(48, 48, 48);
  return png(
    rasterPng(96, 96, [
      { outline: inDisc, colour: disc },
      { outline: circle(48, 38, 17), colour: light },
      { outline: within(inDisc, below(60), ellipse(48, 84, 30, 26)), colour: light },
    ]),
  );
}

const avatar = (n: number) => figure(hex(palette[n % palette.length]), hex("#FFFFFF"));

function credit(yuan: number): Picture {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="20" fill="#FFF1E6"/>` +
      `<rect x="38" y="14" width="44" height="80" rx="8" fill="#FF7A45"/>` +
      `<rect x="44" y="24" width="32" height="56" rx="3" fill="#FFFFFF"/>` +
      `<text x="60" y="112" font-size="20" font-weight="bold" text-anchor="middle" fill="#FF4D4F">${yuan}元</text>`,
  );
}

const taskGlyphs: Record<TaskIcon, { color: string; glyph: string }> = {
  real_name: { color: "#45AAF2", glyph: "证" },
  first_scratch: { color: "#A55EEA", glyph: "刮" },
  first_red_packet: { color: "#FF4D4F", glyph: "红" },
  daily_scratch: { color: "#F7B731", glyph: "卡" },
  daily_points: { color: "#20BF6B", glyph: "积" },
};

function taskIcon(name: TaskIcon): Picture {
  const { color, glyph } = taskGlyphs[name];
  return svg(
    52,
    42,
    `<rect width="52" height="42" rx="8" fill="${color}"/>` +
      `<text x="26" y="29" font-size="22" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${glyph}</text>`,
  );
}

// The client's default avatar: a light figure on a grey disc.
const defaultAvatar = () => figure([176, 180, 190], [240, 240, 240]);

let drawn: Map<string, Picture> | undefined;

// Drawn on first use and kept for the process: every server built in it hands out the same pictures.
export function drawPictures(): Map<string, Picture> {
  if (drawn) return drawn;
  const pictures = new Map<string, Picture>();
  for (let n = 0; n < cardPictureCount; n++) pictures.set(picturePath.card(n), card(n));
  for (let n = 0; n < avatarCount; n++) pictures.set(picturePath.avatar(n), avatar(n));
  for (const yuan of creditAmounts) pictures.set(picturePath.goods(yuan), credit(yuan));
  for (const name of taskIcons) pictures.set(picturePath.task(name), taskIcon(name));
  pictures.set("/pictures/default_avatar.png", defaultAvatar());
  drawn = pictures;
  return pictures;
}

// The pictures are served from memory.
export function registerPictures(app: FastifyInstance): void {
  // A server that listens draws them before its first visitor asks; one only
  // injected into by a test draws them when one is fetched, if ever.
  app.addHook("onListen", async () => {
    drawPictures();
  });
  app.get("/pictures/*", async (request, reply) => {
    const picture = drawPictures().get(request.url.split("?")[0]);
    if (!picture) return reply.code(404).type("text/plain; charset=utf-8").send("No such picture.\n");
    return reply.type(picture.type).header("cache-control", "public, max-age=3600").send(picture.body);
  });
}
