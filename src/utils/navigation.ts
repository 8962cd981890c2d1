import { getHost, type JsonMap } from "@sv/host";
import {
  type CloseOptions,
  type NoParams,
  type OpenOptions,
  PUSH,
  pageAddress,
  RESET,
  type RouteName,
  type RouteParams,
  type RouteWithoutParams,
  WEB_ADDRESS,
} from "../config/routes.ts";

// The one way screens open and close each other. Nobody waits for the opened
// screen's result, so the host's promise is handed back only for the rare reader.

// A route's parameters, then the options; routes without parameters take none.
export type OpenArgs<R extends RouteName> = R extends keyof RouteParams
  ? [params: RouteParams[R], exts?: OpenOptions]
  : [params?: NoParams, exts?: OpenOptions];

// Pushes the screen of `route` ("/scratch") with its parameters.
export function openPage<R extends RouteName>(route: R, ...[params, exts]: OpenArgs<R>): Promise<JsonMap> {
  return getHost().containers.open(pageAddress(route), { ...params }, exts ?? PUSH);
}

// Replaces the whole navigation stack with the screen of `route`.
export function resetToPage(route: RouteWithoutParams): Promise<JsonMap> {
  return getHost().containers.open(pageAddress(route), {}, RESET);
}

// Shows `url` (an absolute address) in the host's web container.
export function openWebPage(url: string): Promise<JsonMap> {
  return getHost().containers.open(WEB_ADDRESS, { url }, PUSH);
}

// Closes the screen on top, handing `result` to its opener. The host animates
// every close; options are sent only when given, as each screen closes in its
// own form (CLOSE for {"animated": true}).
export function closePage(result?: JsonMap, exts?: CloseOptions): void {
  const { containers } = getHost();
  if (exts !== undefined) containers.closeCurrent(result, exts);
  else if (result !== undefined) containers.closeCurrent(result);
  else containers.closeCurrent();
}
