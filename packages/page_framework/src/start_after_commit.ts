import type { OwnerStore } from "./owner_store.ts";

/**
 * Starts a host's store once React has finished its commit (a microtask later), so that init may
 * render elsewhere at once (a dialog's own root, with flushSync). Returns the effect's cleanup,
 * which disposes the store: one disposed before then never starts, and a child queued before its
 * parent is live still waits for the parent's init.
 */
export function startAfterCommit(store: OwnerStore<unknown>, parent?: OwnerStore<unknown>): () => void {
  queueMicrotask(() => store.start(parent));
  return () => store.dispose();
}
