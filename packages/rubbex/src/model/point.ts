export type Point = { readonly x: number; readonly y: number };

export type Size = { readonly width: number; readonly height: number };

// Ends a stroke in the stroke list: the next point starts a new one.
export const STROKE_BREAK = "break";
export type StrokeBreak = typeof STROKE_BREAK;

export type StrokeEntry = Point | StrokeBreak;
