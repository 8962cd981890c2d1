// The address of a picture or animation of the app's assets ("assets/…", an
// `R` entry or a prize symbol), wherever the build is served from.
export type AssetPath = `assets/${string}`;

export function assetUrl(path: AssetPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

// The same address as a CSS background image.
export function assetBackground(path: AssetPath): string {
  return `url("${assetUrl(path)}")`;
}
