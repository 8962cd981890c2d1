/*
 * Holds a page's state and folds the states of its extra stores into it: at creation, again on
 * start, and then whenever one of them notifies. Changes after creation go through `replaceState`,
 * where object identity decides whether listeners hear of them.
 */
import type { ExtraStore } from "./extra_store.ts";
import type { Logic } from "./logic.ts";
import type { Middleware } from "./middleware.ts";
import { OwnerStore } from "./owner_store.ts";

export interface ExtraConnection<S> {
  readonly store: ExtraStore<unknown>;
  readonly update: (state: S, extra: unknown) => S;
}

/** The store of a page: holds the state itself and follows its extra stores. */
export class PageStore<S> extends OwnerStore<S> {
  private state: S;

  constructor(
    logic: Logic<S>,
    middleware: Required<Middleware>,
    initialState: S,
    private readonly extras: readonly ExtraConnection<S>[],
  ) {
    super(logic, middleware);
    this.state = this.followExtras(initialState);
  }

  getState(): S {
    return this.state;
  }

  replaceState(next: S): void {
    // A reducer or `update` that returns the state it was given causes no notification.
    if (next === this.state) return;
    this.state = next;
    this.notify();
  }

  protected override onStart(): void {
    // The extra stores may have moved on between creation and mounting.
    this.replaceState(this.followExtras(this.state));
    for (const extra of this.extras) {
      const unsubscribe = extra.store.subscribe(() => {
        // Applies just the `update` of the store that changed, and ignores a call that arrives
        // once the page is disposed.
        if (this.isLive) this.replaceState(extra.update(this.state, extra.store.getState()));
      });
      this.onDispose(unsubscribe);
    }
  }

  private followExtras(state: S): S {
    // Runs in list order, so each `update` receives the result of the one before.
    return this.extras.reduce((s, extra) => extra.update(s, extra.store.getState()), state);
  }
}
