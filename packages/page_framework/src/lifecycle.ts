/** Lifecycle events reach effects only, never reducers or store middleware. */
export enum Lifecycle {
  /** Sent once when the store of a page or component has been created and mounted. */
  init = "Lifecycle.init",
  /** Sent once when the page or component leaves the tree. */
  dispose = "Lifecycle.dispose",
}

export function isLifecycle(type: string): boolean {
  return type === Lifecycle.init || type === Lifecycle.dispose;
}
