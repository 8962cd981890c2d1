// Dialogs go when the container they cover leaves the document (a reset of the
// stack, the sign-out on code 501): they close and their React trees unmount.
// One observer serves every open dialog, and only while one is open.
const watched = new Map<() => void, HTMLElement>();
// Containers that were in the document when a screen took them.
const taken = new WeakSet<HTMLElement>();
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

// Remembers a container taken for a screen's dialogs while it is on screen.
export function noteTakenContainer(container: HTMLElement): void {
  if (container.isConnected) taken.add(container);
}

// Whether the screen a container was taken for has gone since (closed while
// its effect awaited a reply): a dialog for it has nothing left to cover.
export function containerHasGone(container: HTMLElement): boolean {
  return taken.has(container) && !container.isConnected;
}
