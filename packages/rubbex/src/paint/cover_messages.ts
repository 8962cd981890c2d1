import type { BoxFit } from "./box_fit.ts";

// What the page asks of the cover worker. Each surface has an id of its own.
export type CoverRequest =
  // Fetch and decode the picture; null when the address could not be
  // resolved, so the cover is the plain colour. The requests after it wait
  // for it.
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

// A whole paint is on the canvas. A cover whose picture the worker cannot
// load is never painted there, and so never answers.
export type CoverReply = { type: "painted"; id: number };
