import type { ComponentLogic, Logic } from "./logic.ts";
import type { Middleware } from "./middleware.ts";
import { OwnerStore } from "./owner_store.ts";

/** How a child's state is read from its parent's and written back (a connector, or an adapter item). */
export interface Derivation<P, C> {
  /** `previous` is the child state derived last (undefined the first time). */
  get(parent: P, previous: C | undefined): C;
  set?(parent: P, child: C): P;
}

/** Where a component is shown: under which store, and how its state comes from that store's. */
export interface ChildPlace {
  readonly parent: OwnerStore<unknown>;
  readonly component: ComponentLogic<unknown>;
  readonly derivation: Derivation<unknown, unknown>;
}

/**
 * The store of a component: its state is derived from the parent's, again only when the parent
 * state is another object; a reducer's new state is written back when the derivation can.
 */
export class DerivedStore<P, C> extends OwnerStore<C> {
  private parentSeen: P;
  private state: C;

  constructor(
    logic: Logic<C>,
    middleware: Required<Middleware>,
    readonly parent: OwnerStore<P>,
    private readonly derivation: Derivation<P, C>,
  ) {
    super(logic, middleware);
    this.parentSeen = parent.getState();
    this.state = derivation.get(this.parentSeen, undefined);
  }

  getState(): C {
    const parentState = this.parent.getState();
    if (parentState !== this.parentSeen) {
      this.parentSeen = parentState;
      this.state = this.derivation.get(parentState, this.state);
    }
    return this.state;
  }

  override subscribe(listener: () => void): () => void {
    const ownOff = super.subscribe(listener);
    const parentOff = this.parent.subscribe(listener);
    return () => {
      ownOff();
      parentOff();
    };
  }

  replaceState(next: C): void {
    this.getState();
    if (next === this.state) return;
    this.state = next;
    if (this.derivation.set) {
      const parentState = this.derivation.set(this.parent.getState(), next);
      this.parentSeen = parentState;
      this.parent.replaceState(parentState);
    }
    this.notify();
  }
}
