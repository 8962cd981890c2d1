import type { Size, StrokeEntry } from "../model/point.ts";
import type { BoxFit } from "./box_fit.ts";

// How the cover reaches the screen: loaded and painted on the page's own
// thread, or in the cover worker on a canvas handed over to it. The surface
// sees no difference but the thread the work runs on.
export interface CoverPainting {
  // What the surface can show once the picture has loaded: a cover of the
  // picture, a cover of the plain colour (the address could not be
  // resolved), or nothing (loading or decoding failed).
  readonly loaded: Promise<CoverLoad>;
  // Paints the whole cover with every stroke so far; `onPainted` runs once it is on the canvas.
  paint(canvas: HTMLCanvasElement, paint: WholePaint, onPainted: () => void): void;
  // Erases new pieces of strokes on the canvas last painted.
  drawSegments(segments: readonly number[]): void;
  // The surface is gone for good.
  dispose(): void;
}

export type CoverLoad = "image" | "unresolved" | "undecodable";

export type WholePaint = {
  // Layout pixels, and the canvas's backing store in device pixels.
  size: Size;
  backing: Size;
  strokes: readonly StrokeEntry[];
  brushSize: number;
  color: string;
  fit: BoxFit;
};

// The address the picture is loaded from, or null when it cannot be resolved.
export function resolveCover(src: string, baseUri: string): string | null {
  try {
    return new URL(src, baseUri).href;
  } catch {
    return null;
  }
}
