import type { FastifyInstance } from "fastify";
import { PNG } from "pngjs";
import {
  avatarCount,
  cardPictureCount,
  creditAmounts,
  picturePath,
  type TaskIcon,
  taskIcons,
} from "./pictures_paths.ts";

type Picture = { type: string; body: string | Buffer };

const palette = ["#FF6B6B", "#F7B731", "#20BF6B", "#45AAF2", "#A55EEA", "#FD9644", "#26DE81", "#4B7BEC"];

function svg(width: number, height: number, content: string): Picture {
  return {
    type: "image/svg+xml",
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`,
  };
}

function card(n: number): Picture {
  const color = palette[n % palette.length];
  const accent = palette[(n + 3) % palette.length];
  const stars = Array.from({ length: 6 }, (_, i) => {
    const x = 40 + ((i * 53) % 220);
    const y = 250 + ((i * 37) % 120);
    return `<circle cx="${x}" cy="${y}" r="${6 + (i % 3) * 3}" fill="#FFFFFF" opacity="0.35"/>`;
  }).join("");
  return svg(
    300,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>` +
      `<rect width="300" height="420" rx="18" fill="url(#g)"/>` +
      `<circle cx="150" cy="150" r="88" fill="#FFFFFF" opacity="0.25"/>` +
      `<text x="150" y="170" font-size="56" font-weight="bold" text-anchor="middle" fill="#FFFFFF">刮刮乐</text>` +
      `<text x="150" y="230" font-size="26" text-anchor="middle" fill="#FFF6C8">好运第${n + 1}号</text>${stars}`,
  );
}

function avatar(n: number): Picture {
  const color = palette[n % palette.length];
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${color}"/>` +
      `<circle cx="48" cy="38" r="17" fill="#FFFFFF"/>` +
      `<path d="M18 84 a30 26 0 0 1 60 0 z" fill="#FFFFFF"/>`,
  );
}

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

// The client's default avatar: a grey disc with a light figure, as a PNG.
function defaultAvatar(): Picture {
  const size = 96;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const inDisc = (x - 48) ** 2 + (y - 48) ** 2 <= 48 ** 2;
      const inHead = (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2;
      const inBody = y >= 60 && (x - 48) ** 2 / 30 ** 2 + (y - 84) ** 2 / 26 ** 2 <= 1;
      const light = inHead || inBody;
      png.data[i] = light ? 240 : 176;
      png.data[i + 1] = light ? 240 : 180;
      png.data[i + 2] = light ? 240 : 190;
      png.data[i + 3] = inDisc ? 255 : 0;
    }
  }
  return { type: "image/png", body: PNG.sync.write(png) };
}

export function drawPictures(): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (let n = 0; n < cardPictureCount; n++) pictures.set(picturePath.card(n), card(n));
  for (let n = 0; n < avatarCount; n++) pictures.set(picturePath.avatar(n), avatar(n));
  for (const yuan of creditAmounts) pictures.set(picturePath.goods(yuan), credit(yuan));
  for (const name of taskIcons) pictures.set(picturePath.task(name), taskIcon(name));
  pictures.set("/pictures/default_avatar.png", defaultAvatar());
  return pictures;
}

// The pictures are drawn once at start and served from memory.
export function registerPictures(app: FastifyInstance): void {
  const pictures = drawPictures();
  app.get("/pictures/*", async (request, reply) => {
    const picture = pictures.get(request.url.split("?")[0]);
    if (!picture) return reply.code(404).type("text/plain; charset=utf-8").send("No such picture.\n");
    return reply.type(picture.type).header("cache-control", "public, max-age=3600").send(picture.body);
  });
}
