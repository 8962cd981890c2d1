import { isDebug } from "./debug.ts";
import type { StoreMiddleware } from "./middleware.ts";

/** Store middleware that prints each dispatched action, in debug builds only. */
export function actionLog(tag: string): StoreMiddleware {
  return () => (next) => (action) => {
    if (isDebug()) console.log(`[${tag}] ${action.type}`, action.payload);
    return next(action);
  };
}
