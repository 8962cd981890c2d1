export { commonMiddleware } from "./common_middleware.ts";
export { eventAnalyticsMiddleware } from "./event_analytics_middleware.ts";
export { _filterLifecycle, _filterUpdate } from "./filters.ts";
export { pageAnalyticsMiddleware } from "./page_analytics_middleware.ts";
export { screenMiddleware } from "./screen_middleware.ts";
