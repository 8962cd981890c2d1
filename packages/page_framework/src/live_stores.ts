import type { Action } from "./action.ts";

/** Stores of pages and components that are in the tree; broadcast reaches each of them. */
export interface BroadcastTarget {
  deliverBroadcast(action: Action): void;
}

export const liveStores = new Set<BroadcastTarget>();
