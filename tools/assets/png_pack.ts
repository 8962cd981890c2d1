import { PNG } from "pngjs";

function isOpaque(data: Buffer): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

// Chromium writes PNGs with quick compression; a slower pass (and no alpha
// channel where every pixel is opaque) keeps the committed files small.
export function packPng(bytes: Buffer): Buffer {
  const image = PNG.sync.read(bytes);
  const packed = PNG.sync.write(image, {
    deflateLevel: 9,
    filterType: -1,
    colorType: isOpaque(image.data) ? 2 : 6,
  });
  return packed.length < bytes.length ? packed : bytes;
}
