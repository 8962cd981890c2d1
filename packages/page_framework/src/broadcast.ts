import { type Action, assertAction } from "./action.ts";
import { liveStores } from "./live_stores.ts";

/** Delivers `action` to the effects of every live page and component (reducers never see it). */
export function broadcast(action: Action): void {
  assertAction(action, "broadcast");
  for (const store of [...liveStores]) store.deliverBroadcast(action);
}
