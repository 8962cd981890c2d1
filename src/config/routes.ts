// How screens are addressed through the host's containers.

const PAGE_PREFIX = "sv://vexo/";

// Web pages open in the host's web container with their address as "url".
export const WEB_ADDRESS = "sv://web/";

// "/withdrawList" → "sv://vexo/withdrawList".
export function pageAddress(route: string): string {
  if (!route.startsWith("/") || route.length < 2) {
    throw new Error(`pageAddress: route "${route}" must be "/" followed by its name`);
  }
  return PAGE_PREFIX + route.slice(1);
}

export type OpenOptions = { readonly animated: true; readonly reset?: true };
export type CloseOptions = { readonly animated: true };

// Pushes the screen on top of the current one.
export const PUSH: OpenOptions = Object.freeze({ animated: true });
// Replaces the whole navigation stack with the screen.
export const RESET: OpenOptions = Object.freeze({ animated: true, reset: true });
export const CLOSE: CloseOptions = Object.freeze({ animated: true });
