import { actionLog, adapterSafetyGuard, type Middleware, viewSafetyGuard } from "@sv/page_framework";
import { eventAnalyticsMiddleware } from "./event_analytics_middleware.ts";
import { pageAnalyticsMiddleware } from "./page_analytics_middleware.ts";

// What every screen of the route table gets: failing views and list items
// become empty boxes in release builds, plus analytics and the action log.
export function commonMiddleware(tag: string): Middleware {
  return {
    view: [viewSafetyGuard()],
    adapter: [adapterSafetyGuard()],
    effect: [pageAnalyticsMiddleware, eventAnalyticsMiddleware],
    store: [actionLog(tag)],
  };
}
