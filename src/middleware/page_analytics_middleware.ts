import { type EffectMiddleware, isLifecycle } from "@sv/page_framework";

// Prints each lifecycle event of a screen (not of its components), in every build.
export const pageAnalyticsMiddleware: EffectMiddleware = (owner) => (effect) => (action, ctx) => {
  if (owner.isPage && isLifecycle(action.type)) console.log(`${owner.name} ${action.type} `);
  return effect?.(action, ctx);
};
