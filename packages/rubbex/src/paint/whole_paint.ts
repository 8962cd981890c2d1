import type { Size, StrokeEntry } from "../model/point.ts";
import type { BoxFit } from "./box_fit.ts";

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
