import { getHost, type JsonMap } from "@sv/host";
import {
  CLOSE,
  type CloseOptions,
  type OpenOptions,
  PUSH,
  pageAddress,
  RESET,
  type RouteName,
  WEB_ADDRESS,
} from "../config/routes.ts";

// The one way screens open and close each other. Nobody waits for the opened
// screen's result, so the host's promise is handed back only for the rare reader.

// Pushes the screen of `route` ("/scratch") with its parameters.
export function openPage(
  route: RouteName,
  urlParams: JsonMap = {},
  exts: OpenOptions = PUSH,
): Promise<JsonMap> {
  return getHost().containers.open(pageAddress(route), urlParams, exts);
}

// Replaces the whole navigation stack with the screen of `route`.
export function resetToPage(route: RouteName, urlParams: JsonMap = {}): Promise<JsonMap> {
  return openPage(route, urlParams, RESET);
}

// Shows `url` (an absolute address) in the host's web container.
export function openWebPage(url: string): Promise<JsonMap> {
  return getHost().containers.open(WEB_ADDRESS, { url }, PUSH);
}

// Closes the screen on top; every close is animated.
export function closePage(result?: JsonMap, exts: CloseOptions = CLOSE): void {
  getHost().containers.closeCurrent(result, exts);
}
