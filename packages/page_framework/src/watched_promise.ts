// A promise whose `then` (and so `catch`, `finally` and `await`) marks it as looked after. Its
// derived promises are plain ones.
class WatchedPromise<T> extends Promise<T> {
  static override get [Symbol.species](): PromiseConstructor {
    return Promise;
  }

  observed = false;

  // biome-ignore lint/suspicious/noThenProperty: it is a promise; then is what marks it observed
  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.observed = true;
    return super.then(onFulfilled, onRejected);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * Hands an effect's result on. A promise comes back as one that settles the same way: a caller that
 * awaits it (or calls then/catch) sees the rejection as before; when it rejects and nobody has,
 * `report` gets the error instead of an unhandled rejection.
 */
export function watchRejection<T>(result: T, report: (error: unknown) => void): T {
  if (!isThenable(result)) return result;
  const settled = Promise.resolve(result);
  const watched = new WatchedPromise<unknown>((resolve, reject) => {
    settled.then(resolve, reject);
  });
  // Looked after here without counting as observed, so it never goes unhandled itself.
  Promise.prototype.then.call(watched, undefined, (error: unknown) => {
    if (!watched.observed) report(error);
  });
  return watched as T;
}
