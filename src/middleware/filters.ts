import type { Action } from "@sv/page_framework";

// Lifecycle events and update actions are too frequent to be worth printing.
export function _filterLifecycle(action: Action): boolean {
  return action.type.includes("Lifecycle");
}

export function _filterUpdate(action: Action): boolean {
  return action.type.includes("update");
}
