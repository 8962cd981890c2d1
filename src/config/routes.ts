import type { JsonMap } from "@sv/host";

// How screens are addressed through the host's containers.

// Every screen's route, in the order the app registers them.
export const routeNames = [
  "/splash",
  "/guideScratch",
  "/root",
  "/home",
  "/game",
  "/gameList",
  "/task",
  "/mine",
  "/publicity",
  "/scratch",
  "/setting",
  "/feedback",
  "/exchange",
  "/dailyranking",
  "/withdraw",
  "/withdrawList",
  "/realNameAuth",
  "/login",
  "/auditLogin",
  "/privacy",
  "/rechargePhone",
] as const;

export type RouteName = (typeof routeNames)[number];

// The urlParams of the routes that take parameters; every other route takes none.
// What a screen receives is still outside input: its initState decodes it.
export interface RouteParams {
  "/scratch": { readonly scratchCard: JsonMap; readonly reward: JsonMap };
  "/gameList": { readonly title: string; readonly type: number };
  "/rechargePhone": { readonly goods: JsonMap };
}

export type RouteWithParams = keyof RouteParams;
export type RouteWithoutParams = Exclude<RouteName, RouteWithParams>;
export type NoParams = Readonly<Record<string, never>>;

const PAGE_PREFIX = "sv://vexo/";

// Web pages open in the host's web container with their address as "url".
export const WEB_ADDRESS = "sv://web/";

// "/withdrawList" → "sv://vexo/withdrawList".
export function pageAddress(route: RouteName): string {
  if (!routeNames.includes(route)) throw new Error(`pageAddress: "${route}" is not a route of the app`);
  return PAGE_PREFIX + route.slice(1);
}

export type OpenOptions = { readonly animated: true; readonly reset?: true };
export type CloseOptions = { readonly animated: true };

// Pushes the screen on top of the current one.
export const PUSH: OpenOptions = Object.freeze({ animated: true });
// Replaces the whole navigation stack with the screen.
export const RESET: OpenOptions = Object.freeze({ animated: true, reset: true });
export const CLOSE: CloseOptions = Object.freeze({ animated: true });
