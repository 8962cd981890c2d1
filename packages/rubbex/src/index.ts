export type { CoverImageSource } from "./load_cover_image.ts";
export type { BoxFit } from "./paint/box_fit.ts";
export { type CoverImage, type ErasingPaint, ScratchPainter } from "./paint/scratch_painter.ts";
export { Rubbex, type RubbexProps, type RubbexState } from "./rubbex.tsx";
export { getAccuracyValue, ScratchAccuracy } from "./scratch_accuracy.ts";
