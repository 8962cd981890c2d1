/*
 * Serves the update info that the request's scope sees, and stores channel reports with their
 * time, trimming the list after each push so that it stays bounded.
 */
import type { ApiRouter } from "../api_router.ts";
import { bounds, keepLast } from "../bounds.ts";
import { ok } from "../envelope.ts";
import { sharedOf } from "../scope.ts";

export function registerAppRoutes(api: ApiRouter): void {
  api.get("/app/update/getAppInfo.json", ({ store, scope }) =>
    ok({ ...sharedOf(store.state, scope, "update") }),
  );

  api.post("/app/channel/add.json", ({ store, params }) => {
    store.state.channelReports.push({ body: params, time: store.now() });
    keepLast(store.state.channelReports, bounds.channelReports);
    return ok();
  });
}
