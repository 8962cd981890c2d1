import { type EffectMiddleware, isDebug } from "@sv/page_framework";
import { printLine } from "../utils/console_line.ts";
import { _filterLifecycle, _filterUpdate } from "./filters.ts";

// Prints every other action with its payload, in debug builds only.
export const eventAnalyticsMiddleware: EffectMiddleware = () => (effect) => (action, ctx) => {
  if (!_filterLifecycle(action) && !_filterUpdate(action) && isDebug()) {
    printLine({ action: action.type, payload: action.payload });
  }
  return effect?.(action, ctx);
};
