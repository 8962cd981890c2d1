/** compose([f, g])(x) = f(g(x)): the first wrapper is the outermost. */
export function compose<T>(wrappers: readonly ((inner: T) => T)[]): (inner: T) => T {
  return (inner) => wrappers.reduceRight((acc, wrap) => wrap(acc), inner);
}
