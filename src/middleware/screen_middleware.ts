import { actionLog, type Middleware } from "@sv/page_framework";
import { eventAnalyticsMiddleware } from "./event_analytics_middleware.ts";
import { pageAnalyticsMiddleware } from "./page_analytics_middleware.ts";

// What a screen that logs its own actions declares in its page config:
// the action log tagged with its type name and both analytics.
export function screenMiddleware(tag: string): Middleware {
  return {
    store: [actionLog(tag)],
    effect: [pageAnalyticsMiddleware, eventAnalyticsMiddleware],
  };
}
