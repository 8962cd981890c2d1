/*
 * Works out, from sizes alone, which part of an image to take and how large to draw it.
 * applyBoxFit first prepares two scaled sizes and two cropped ones, then the chosen fit picks
 * among them by comparing the proportions of image and area.
 */
import type { Size } from "../model/point.ts";

// How the cover image is fitted into the painted area.
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

// The part of the image to take (source) and the size to draw it at
// (destination); the painter centres both.
export type FittedSizes = { source: Size; destination: Size };

export function applyBoxFit(fit: BoxFit, input: Size, output: Size): FittedSizes {
  // The sizes below divide by these sides, so an empty one ends here with zero sizes, which
  // paintImage takes as nothing to draw.
  if (input.width <= 0 || input.height <= 0 || output.width <= 0 || output.height <= 0) {
    const empty = { width: 0, height: 0 };
    return { source: empty, destination: empty };
  }
  const outputIsWider = output.width / output.height > input.width / input.height;
  const heightFitted = { width: (input.width * output.height) / input.height, height: output.height };
  const widthFitted = { width: output.width, height: (input.height * output.width) / input.width };
  // The cropped sizes are parts of the image with the area's proportions, so filling the area does
  // not distort them.
  const croppedHeight = { width: input.width, height: (input.width * output.height) / output.width };
  const croppedWidth = { width: (input.height * output.width) / output.height, height: input.height };
  switch (fit) {
    case "fill":
      return { source: input, destination: output };
    case "contain":
      return { source: input, destination: outputIsWider ? heightFitted : widthFitted };
    case "cover":
      return { source: outputIsWider ? croppedHeight : croppedWidth, destination: output };
    case "fitWidth":
      return outputIsWider
        ? { source: croppedHeight, destination: output }
        : { source: input, destination: widthFitted };
    case "fitHeight":
      return outputIsWider
        ? { source: input, destination: heightFitted }
        : { source: croppedWidth, destination: output };
    // Source and destination are equal, so nothing is scaled and only the overhang is cut off.
    case "none": {
      const part = {
        width: Math.min(input.width, output.width),
        height: Math.min(input.height, output.height),
      };
      return { source: part, destination: part };
    }
    // Shrinks like contain but never enlarges.
    case "scaleDown": {
      const contained = outputIsWider ? heightFitted : widthFitted;
      const fits = input.width <= output.width && input.height <= output.height;
      return { source: input, destination: fits ? input : contained };
    }
    default:
      throw new Error(`Unknown BoxFit: ${String(fit)}`);
  }
}
