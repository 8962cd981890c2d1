// Dialogs go when the container they cover leaves the document (a reset of the
// stack, the sign-out on code 501): they close and their React trees unmount.
// One observer serves every open dialog, and only while one is open.
const watched = new Map<() => void, HTMLElement>();
let observer: MutationObserver | null = null;

function check(): void {
  for (const [close, container] of [...watched]) if (!container.isConnected) close();
}

// Calls `close` once `container` has left the document; returns the stop function.
// A container that is not in the document yet is not followed.
export function closeWithContainer(container: HTMLElement, close: () => void): () => void {
  if (!container.isConnected) return () => {};
  watched.set(close, container);
  if (!observer) {
    observer = new MutationObserver(check);
    observer.observe(container.ownerDocument, { childList: true, subtree: true });
  }
  return () => {
    watched.delete(close);
    if (watched.size === 0) {
      observer?.disconnect();
      observer = null;
    }
  };
}
