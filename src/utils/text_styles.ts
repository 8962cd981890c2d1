/*
 * Builds the shared colour and size styles through one helper, which freezes each object.
 */
import type { CSSProperties } from "react";

// The app's named text styles; views spread them into `style` by name.
const yellow = "#FFC600";
const paleYellow = "#FFD651";
const white = "#FFFFFF";

/**
 * The extras are spread last, so they can override the colour or size. Views share these objects,
 * and freezing keeps a change in one view from reaching the others; spread a copy to vary one.
 */
function style(color: string, fontSize: number, extra: CSSProperties = {}): Readonly<CSSProperties> {
  return Object.freeze({ color, fontSize, ...extra });
}

export const textYellow12 = style(yellow, 12);
export const textYellow14 = style(yellow, 14);
export const textYellow16 = style(yellow, 16);
export const textYellow18 = style(yellow, 18);
/**
 * The two largest yellow styles take the paler shade, though their names do not say so.
 */
export const textYellow30 = style(paleYellow, 30);
export const textYellow60 = style(paleYellow, 60);
export const textWhite14 = style(white, 14);
export const textWhite14WithUnderLine = style(white, 14, { textDecoration: "underline" });
export const textWhite18 = style(white, 18);
export const textWhite20 = style(white, 20, { fontWeight: 400 });
export const textWhite36 = style(white, 36);
// Titles of navigation bars.
export const textAppBar = style(white, 18);
