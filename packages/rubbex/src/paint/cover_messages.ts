import type { BoxFit } from "./box_fit.ts";

// What the page asks of the cover worker. Each surface has an id of its own.
export type CoverRequest =
  // Fetch and decode the picture; null when the address could not be
  // resolved, so the cover is the plain colour.
  | { type: "load"; id: number; src: string | null }
  // The surface's canvas, handed over once.
  | { type: "attach"; id: number; canvas: OffscreenCanvas }
  // Paint the whole cover at a size (layout pixels) on a backing store of its
  // own size (device pixels), with every stroke so far and this brush.
  | {
      type: "paint";
      id: number;
      width: number;
      height: number;
      backingWidth: number;
      backingHeight: number;
      strokes: Float64Array;
      brushSize: number;
      color: string;
      fit: BoxFit;
    }
  | { type: "segments"; id: number; segments: readonly number[] }
  | { type: "close"; id: number };

export type CoverReply =
  // The picture is ready (or there is none to load); `shown` is false when it
  // failed to load or decode, so the surface never shows.
  | { type: "loaded"; id: number; shown: boolean }
  // A whole paint is on the canvas.
  | { type: "painted"; id: number };
