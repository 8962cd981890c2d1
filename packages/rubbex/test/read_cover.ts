// The cover's pixels as they were last put on the screen. A canvas handed to
// a worker has no context of its own on the page, but it can still be drawn
// from, on either path.
export function readCover(canvas: HTMLCanvasElement): ImageData {
  const copy = document.createElement("canvas");
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext("2d", { willReadFrequently: true })!;
  ctx.drawImage(canvas, 0, 0);
  return ctx.getImageData(0, 0, copy.width, copy.height);
}

// Whether the canvas was handed to a worker: the page can no longer draw on it.
export function handedToWorker(canvas: HTMLCanvasElement): boolean {
  try {
    canvas.getContext("2d");
    return false;
  } catch {
    return true;
  }
}

// RGBA of one device pixel of the cover.
export function coverPixel(canvas: HTMLCanvasElement, x: number, y: number): Uint8ClampedArray {
  const copy = document.createElement("canvas");
  copy.width = 1;
  copy.height = 1;
  const ctx = copy.getContext("2d", { willReadFrequently: true })!;
  ctx.drawImage(canvas, x, y, 1, 1, 0, 0, 1, 1);
  return ctx.getImageData(0, 0, 1, 1).data;
}
