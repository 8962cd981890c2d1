/*
 * Runs the logic of one page or component: an action becomes an effect call or, when no effect
 * handles it, a reducer's new state. The constructor wraps effects, dispatch and view in their
 * middleware once; dispatched actions, init, dispose and broadcasts then all meet in `runEffect`.
 * Subclasses hold the state behind `getState` and `replaceState`. A store must be started before
 * init runs and broadcasts reach it, and once disposed it drops what is dispatched to it.
 */
import { type Action, assertAction, type Dispatch } from "./action.ts";
import { broadcast } from "./broadcast.ts";
import { compose } from "./compose.ts";
import { isDebug } from "./debug.ts";
import type { Effect, EffectContext } from "./effect_table.ts";
import { Lifecycle } from "./lifecycle.ts";
import { liveStores } from "./live_stores.ts";
import type { Logic } from "./logic.ts";
import type { Middleware } from "./middleware.ts";
import type { StoreApi } from "./owner.ts";
import type { View } from "./view.ts";
import { watchRejection } from "./watched_promise.ts";

/**
 * Moves forward only: created → live → disposed, or straight from created to disposed when the
 * store was never started.
 */
type Phase = "created" | "live" | "disposed";

/**
 * The running store of a page or component: dispatch (store middleware → effect, else reducer),
 * lifecycle, broadcast delivery and the children that must go when it goes.
 */
export abstract class OwnerStore<S> implements StoreApi<S> {
  readonly dispatch: Dispatch;
  readonly ctx: EffectContext<S>;
  readonly view: View<S>;
  private readonly effects = new Map<string, Effect<S>>();
  /**
   * Runs for action types without an entry in `effects`; stays undefined when there is no effect
   * middleware.
   */
  private readonly missingEffect: Effect<S> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly children = new Set<OwnerStore<unknown>>();
  /**
   * Children that asked to start while this store was still "created"; `start` takes them over
   * after init.
   */
  private readonly waitingChildren = new Set<OwnerStore<unknown>>();
  private phase: Phase = "created";

  protected constructor(
    readonly logic: Logic<S>,
    readonly middleware: Required<Middleware>,
  ) {
    // With middleware [a, b] this yields a(b(effect)). It runs before a subclass has set its
    // state, so middleware must not call `getState` while wrapping, only later when an action
    // runs.
    const wrapEffect = (effect: Effect<S> | undefined): Effect<S> | undefined =>
      middleware.effect.reduceRight<Effect<S> | undefined>((inner, m) => m(logic, this)(inner), effect);
    for (const [type, effect] of Object.entries(logic.effect)) {
      if (effect) this.effects.set(type, wrapEffect(effect) as Effect<S>);
    }
    this.missingEffect = wrapEffect(undefined);
    const store = this;
    this.ctx = {
      // A getter, so an effect that reads `ctx.state` after an await sees the state of that
      // moment, not the one it began with.
      get state() {
        return store.getState();
      },
      dispatch: (action) => store.dispatch(action),
      broadcast,
      onDispose: (cleanup) => store.onDispose(cleanup),
      get isDisposed() {
        return store.isDisposed;
      },
    };
    // `this.dispatch` is assigned only below, so a store middleware must read `store.dispatch`
    // when an action arrives, not while it is being set up.
    const throughMiddleware = compose(middleware.store.map((m) => m(this)))((action) =>
      this.dispatchInner(action),
    );
    this.dispatch = (action) => {
      assertAction(action, `${logic.name}.dispatch`);
      // Tested ahead of the store middleware, which therefore does not see actions dropped after
      // disposal.
      return this.isDisposed ? this.dropLate(action) : throughMiddleware(action);
    };
    this.view = compose<View<S>>(middleware.view.map((m) => m(logic, this)))(logic.view);
  }

  abstract getState(): S;
  /** Makes `next` the state; listeners hear of it only when it is another object. */
  abstract replaceState(next: S): void;

  get isDisposed(): boolean {
    return this.phase === "disposed";
  }

  get isLive(): boolean {
    return this.phase === "live";
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stable functions for useSyncExternalStore. */
  readonly subscribeView = (listener: () => void): (() => void) => this.subscribe(listener);
  readonly readView = (): S => this.getState();

  protected notify(): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe during the pass; one removed
    // midway is still called this time.
    for (const listener of [...this.listeners]) listener();
  }

  /** Joins the tree: init runs now, or right after the parent's init when the parent is not live yet. */
  start(parent?: OwnerStore<unknown>): void {
    // Makes a repeated start harmless: init runs at most once per store.
    if (this.phase !== "created") return;
    if (parent && parent.phase === "created") {
      parent.waitingChildren.add(this as OwnerStore<unknown>);
      return;
    }
    if (parent?.phase === "disposed") return;
    parent?.children.add(this as OwnerStore<unknown>);
    // A child that leaves on its own must also leave the parent's set, or the parent would go on
    // holding it.
    if (parent) this.onDispose(() => parent.children.delete(this as OwnerStore<unknown>));
    // Set before init, so a child started from within init joins at once instead of waiting.
    this.phase = "live";
    liveStores.add(this);
    // Comes before init so that the init effect sees the state this hook has brought up to date.
    this.onStart();
    this.runEffect({ type: Lifecycle.init, payload: undefined });
    const waiting = [...this.waitingChildren];
    this.waitingChildren.clear();
    for (const child of waiting) child.start(this as OwnerStore<unknown>);
  }

  protected onStart(): void {}

  /** Leaves the tree: children first, then the dispose event, then the onDispose callbacks. */
  dispose(): void {
    if (this.phase === "disposed") return;
    // A store that never went live had no init, so it gets no dispose event either.
    const wasLive = this.phase === "live";
    // Copied because each child's cleanup deletes it from this set during the loop.
    for (const child of [...this.children]) child.dispose();
    for (const child of [...this.waitingChildren]) child.dispose();
    this.waitingChildren.clear();
    // The phase is still "live" here, so the dispose effect can dispatch and change state.
    if (wasLive) this.runEffect({ type: Lifecycle.dispose, payload: undefined });
    // From here a cleanup that dispatches is dropped, and one that registers another cleanup has
    // it run immediately.
    this.phase = "disposed";
    liveStores.delete(this);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  onDispose(cleanup: () => void): void {
    if (typeof cleanup !== "function") {
      throw new TypeError(`${this.logic.name}: ctx.onDispose needs a function.`);
    }
    // A resource obtained after the store has gone, say after an await, is released at once.
    if (this.phase === "disposed") cleanup();
    else this.cleanups.push(cleanup);
  }

  deliverBroadcast(action: Action): void {
    // Goes to effects only: a broadcast passes neither the store middleware nor a reducer.
    if (this.phase === "live") this.runEffect(action);
  }

  // A screen closed while its request was in flight: what it dispatches afterwards has nowhere to go.
  private dropLate(action: Action): undefined {
    if (isDebug()) {
      console.warn(
        `${this.logic.name}: dropped "${action.type}", dispatched after it left the tree. ` +
          "Check ctx.isDisposed after an await to skip work that is no longer needed.",
      );
    }
    return undefined;
  }

  /**
   * `handled` is separate from `result` because an effect that returns undefined still keeps the
   * reducer from running.
   */
  private runEffect(action: Action): { handled: boolean; result: unknown } {
    const effect = this.effects.get(action.type);
    if (effect) return { handled: true, result: this.watch(effect(action, this.ctx), action) };
    this.watch(this.missingEffect?.(action, this.ctx), action);
    return { handled: false, result: undefined };
  }

  /** A rejection nobody awaits is logged here, with who failed on what, instead of going unhandled. */
  private watch(result: unknown, action: Action): unknown {
    return watchRejection(result, (error) =>
      console.error(
        `${this.logic.name}: the effect for "${action.type}" failed and nobody awaited it.`,
        error,
      ),
    );
  }

  private dispatchInner(action: Action): unknown {
    const { handled, result } = this.runEffect(action);
    if (handled) return result;
    // The logic's own reducer wins over the adapter's for the same type.
    const reducer = this.logic.reducer[action.type] ?? this.logic.dependencies.adapter?.reducer[action.type];
    if (!reducer) return undefined;
    const next = reducer(this.getState(), action);
    // Catches a reducer that forgot to return; null passes as a state.
    if (next === undefined) {
      throw new Error(
        `${this.logic.name}: the reducer for "${action.type}" returned undefined; return the state or a clone.`,
      );
    }
    this.replaceState(next);
    return undefined;
  }
}
