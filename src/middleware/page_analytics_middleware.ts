import { type EffectMiddleware, isLifecycle } from "@sv/page_framework";
import { printLine } from "../utils/console_line.ts";

// Prints each lifecycle event of a screen (not of its components), in every build.
export const pageAnalyticsMiddleware: EffectMiddleware = (owner) => (effect) => (action, ctx) => {
  if (owner.isPage && isLifecycle(action.type)) printLine(`${owner.name} ${action.type} `);
  return effect?.(action, ctx);
};
