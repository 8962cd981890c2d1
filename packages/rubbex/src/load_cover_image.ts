import type { BoxFit } from "./paint/box_fit.ts";
import type { CoverImage } from "./paint/scratch_painter.ts";

export type CoverImageSource = {
  // Address of the picture, relative to the page.
  src: string;
  // How the picture fills the surface; the cover is filled and cropped when none is given.
  fit?: BoxFit;
};

export type LoadedCover =
  // Decoded at its natural size.
  | { kind: "image"; image: CoverImage }
  // The address could not be resolved, so nothing was loaded: the cover is the plain colour.
  | { kind: "unresolved"; error: unknown }
  // Loading or decoding failed: the surface never shows.
  | { kind: "undecodable"; error: unknown };

export async function loadCoverImage(src: string, baseUri: string): Promise<LoadedCover> {
  let url: URL;
  try {
    url = new URL(src, baseUri);
  } catch (error) {
    return { kind: "unresolved", error };
  }
  const image = new Image();
  image.src = url.href;
  try {
    await image.decode();
  } catch (error) {
    return { kind: "undecodable", error };
  }
  return { kind: "image", image: { source: image, width: image.naturalWidth, height: image.naturalHeight } };
}
