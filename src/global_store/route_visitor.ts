import type { Page } from "@sv/page_framework";
import { commonMiddleware } from "../middleware/common_middleware.ts";
import { followGlobalUser } from "./follow_global_user.ts";
import { GlobalStore } from "./global_store.ts";

// Run once over each screen of the route table. Only states marked as
// GlobalBaseState change when the global user does; the others pass through.
// Screens built elsewhere (the root screen's tabs) are never visited.
export function visitRoute<S, P>(page: Page<S, P>): void {
  page.connectExtraStore(GlobalStore.store, followGlobalUser);
  page.addMiddleware(commonMiddleware(page.name));
}
