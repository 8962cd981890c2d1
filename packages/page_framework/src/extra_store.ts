/** A store the page can follow, e.g. the global store made by createStore. */
export interface ExtraStore<G> {
  getState(): G;
  /** `listener` runs after every dispatch on that store; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
