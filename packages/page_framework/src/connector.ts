/**
 * Derives a component's state from its parent's. `get` runs again only when the parent state is
 * another object; `set` (optional) writes a changed component state back and returns the new
 * parent state (return a clone, never the same object changed in place).
 */
export interface Connector<P, C> {
  get(parent: P): C;
  set?(parent: P, child: C): P;
}
